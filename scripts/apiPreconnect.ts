// The page opens its connections to the content server while the app's script is still on its
// way: the first screen's requests (sent without credentials, as the browser's fetch sends them
// across origins) and its pictures (with them) each have a pool of their own, so a preconnect
// link for each is added to the export's index.html.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The demo content server that `npm run server` starts by default (as src/app/extra.ts). */
const demoApiURL = 'http://127.0.0.1:8787';

/** The origin of an http(s) address, or null for anything else. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Adds the content server's preconnect links to the export's index.html; gives its origin. */
export function addApiPreconnect(
  outDir: string,
  apiURL: string | undefined = demoApiURL,
): string | null {
  const origin = originOf(apiURL || demoApiURL);
  if (origin === null) return null;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head>`);
  const links =
    `<link rel="preconnect" href="${origin}" crossorigin>\n` +
    `<link rel="preconnect" href="${origin}">`;
  writeFileSync(page, html.replace('</head>', `${links}\n</head>`));
  return origin;
}
