import type { PreloadPicture } from './types';

// A preload link in the page's head: the browser fetches the picture at once, at high priority,
// and the image view that draws it later takes the same answer (it asks for the same address,
// with no variants and no credentials mode of its own).

const asked = new Set<string>();

export const preloadPicture: PreloadPicture = (url) => {
  if (!/^https?:\/\//i.test(url) || asked.has(url) || typeof document === 'undefined') return;
  asked.add(url);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
};

export type { PreloadPicture } from './types';
