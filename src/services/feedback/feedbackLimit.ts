/** The most characters a feedback message may have. */
export const feedbackLimit = 200;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The first `limit` characters of `text` (as the text field counts them: UTF-16 units), without
 * leaving half of a character that takes two units (an emoji, say) at the end. An absent text
 * gives empty text.
 */
export function firstCharacters(text: string | null | undefined, limit = feedbackLimit): string {
  if (typeof text !== 'string') return '';
  if (text.length <= limit) return text;
  const cut = text.slice(0, limit);
  return isHighSurrogate(cut.charCodeAt(cut.length - 1)) ? cut.slice(0, -1) : cut;
}
