import type { ShareSheet } from './types';

/**
 * The browser's share sheet (Web Share API). A user who closes it without choosing has dismissed
 * it, which is no failure; a browser without the API cannot share.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      throw new Error('Share is not supported in this browser');
    }
    try {
      await navigator.share(title === undefined ? { text: message } : { text: message, title });
      return { action: 'shared' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissed' };
      throw error;
    }
  },
};

export type * from './types';
