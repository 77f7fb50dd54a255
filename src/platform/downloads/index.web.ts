import type { Downloads } from './types';

/**
 * The browser saves the file itself: the body is fetched, wrapped in an object URL and handed
 * to a hidden `<a download>`. The browser decides the folder, so the "path" is the file name.
 */
export const downloads: Downloads = {
  download: async ({ url, fileName, mime }) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}: ${url}`);
    const body = await response.blob();
    const href = URL.createObjectURL(mime ? new Blob([body], { type: mime }) : body);
    try {
      const anchor = document.createElement('a');
      anchor.href = href;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // Revoked once the click has been handled, so the browser still reads the object URL.
      setTimeout(() => URL.revokeObjectURL(href), 0);
    }
    return fileName;
  },
  preview: async () => {
    // The browser shows or saves the file itself.
  },
};
export type { DownloadRequest, Downloads } from './types';
