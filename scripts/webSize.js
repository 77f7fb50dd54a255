// The web build's initial JavaScript: the scripts that its page loads (chunks loaded later, such
// as the map's, are not counted), gzipped, against the app's budget.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { gzipSync } = require('node:zlib');

/**
 * 0.95 × the baseline app's initial web JS (404,059 bytes gzip, measured by `npm run bench`
 * against a blank Expo app with a drawer): the app must ship less than an empty one.
 */
const initialJsBudget = 383856;

/** The addresses of the scripts that the page's HTML loads. */
function pageScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/** Sizes of the page's scripts, gzipped (level 9), and whether they stay within the budget. */
function checkInitialJs(outDir, budget = initialJsBudget) {
  const files = pageScripts(outDir).map((src) => {
    const path = decodeURI(new URL(src, 'http://page/').pathname);
    return { src, gzip: gzipSync(readFileSync(join(outDir, path)), { level: 9 }).length };
  });
  const bytes = files.reduce((sum, file) => sum + file.gzip, 0);
  return { bytes, budget, ok: bytes <= budget, files };
}

module.exports = { initialJsBudget, pageScripts, checkInitialJs };
