import type { ShareSheet } from './types';

/** Copies a text with the page's own copy command: for browsers without the clipboard API. */
function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement;
  const selection = document.getSelection();
  const previous = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  field.focus();
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus();
  if (previous && selection) {
    selection.removeAllRanges();
    selection.addRange(previous);
  }
  return copied;
}

/** Puts the text on the clipboard; false when the browser lets the page do neither. */
async function copyToClipboard(text: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      // Refused (say, the page lacks the focus): the copy command may still do.
    }
  }
  return copyWithCommand(text);
}

/**
 * The browser's share sheet (Web Share API). A user who closes it without choosing has dismissed
 * it, which is no failure. A browser without the API (desktop browsers, mostly) gets the message
 * on its clipboard instead; one that allows neither cannot share.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message, title }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
      if (await copyToClipboard(message)) return { action: 'copied' };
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
