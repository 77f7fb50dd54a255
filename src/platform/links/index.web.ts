import type { Links } from './types';

/** Schemes a browser hands on by itself: web pages in a new tab, the rest to the system. */
const NEW_TAB = new Set(['http', 'https']);
const SYSTEM = new Set(['mailto', 'tel']);

function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';
}

export const links: Links = {
  canOpenURL: async (url) => {
    const scheme = schemeOf(url);
    return NEW_TAB.has(scheme) || SYSTEM.has(scheme);
  },
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (NEW_TAB.has(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (SYSTEM.has(scheme)) {
      // Handed to the mail app or dialler; the page itself stays where it is.
      window.open(url, '_self');
    } else {
      throw new Error(`Linking: Unsupported url: ${url}`);
    }
  },
};
export type { Links } from './types';
