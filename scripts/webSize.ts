// The web build's initial JavaScript: the scripts that its page loads (chunks loaded later, such
// as the map's, are not counted), gzipped, against the app's budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * 0.95 × the baseline app's initial web JS (404,059 bytes gzip, measured by `npm run bench`
 * against a blank Expo app with a drawer): the app must ship less than an empty one.
 */
export const initialJsBudget = 383856;

/** The addresses of the scripts that the page's HTML loads. */
export function pageScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** The page's scripts and their gzipped sizes, against a budget. */
export interface InitialJs {
  bytes: number;
  budget: number;
  ok: boolean;
  files: { src: string; gzip: number }[];
}

/** Sizes of the page's scripts, gzipped (level 9), and whether they stay within the budget. */
export function checkInitialJs(outDir: string, budget: number = initialJsBudget): InitialJs {
  const files = pageScripts(outDir).map((src) => {
    const path = decodeURI(new URL(src, 'http://page/').pathname);
    return { src, gzip: gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length };
  });
  const bytes = files.reduce((sum, file) => sum + file.gzip, 0);
  return { bytes, budget, ok: bytes <= budget, files };
}
