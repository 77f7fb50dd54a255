/**
 * What a page in the web's frame may do: run its scripts, send its forms, keep its own origin (its
 * cookies and storage; the pages come from other origins than the app's) and open windows, which
 * open outside the app as ordinary tabs. Never `allow-top-navigation`: the page cannot take the
 * app's tab to another address (a `target=_top` link, `top.location`, a form sent to `_top`).
 */
export const frameSandbox =
  'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/** The page and what it asks for are never told the app's address. */
export const frameReferrerPolicy = 'no-referrer';
