// Turning stored records into what a request receives: texts in the request's language and this
// server's own addresses made absolute for the host the request was sent to.
import type { Json, JsonObject, Language, RequestLanguage } from './types';

/**
 * Marks an address of this server in stored records: "{origin}/media/x.png" is served as
 * "http://127.0.0.1:8787/media/x.png" to a client that reached the server there.
 */
export const ORIGIN = '{origin}';

/** True for a record of exactly the two members `en` and `nl`, both texts. */
export function isLocalized(value: unknown): value is { en: string; nl: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  const record = value as Record<string, unknown>;
  return keys.length === 2 && typeof record.en === 'string' && typeof record.nl === 'string';
}

/** A stored text in one language (a plain text is the same in both). Anything else reads as "". */
export function textIn(value: unknown, language: Language): string {
  if (typeof value === 'string') return value;
  if (isLocalized(value)) return value[language];
  return '';
}

function withOrigin(text: string, origin: string): string {
  return text.startsWith(`${ORIGIN}/`) ? origin + text.slice(ORIGIN.length) : text;
}

/**
 * A copy of a stored value as the request receives it: every `en`/`nl` record becomes the text of
 * the request's language (kept whole when both are asked for), and addresses of this server
 * become absolute.
 */
export function render(value: unknown, language: RequestLanguage, origin: string): Json {
  if (typeof value === 'string') return withOrigin(value, origin);
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return value.map((item) => render(item, language, origin));
  if (typeof value === 'object') {
    if (language !== 'both' && isLocalized(value)) return withOrigin(value[language], origin);
    const out: JsonObject = {};
    for (const [key, item] of Object.entries(value)) {
      if (item !== undefined) out[key] = render(item, language, origin);
    }
    return out;
  }
  return null;
}

/** Lower case without accents, for matching search texts ("cafe" finds "Café"). */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('en');
}
