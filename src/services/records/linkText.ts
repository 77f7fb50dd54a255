/**
 * The visible text of a record's `external_link`: the link without a leading "http://" or
 * "https://" and then without a leading "www." (any case). A link that is not a text gives "".
 */
export function linkText(externalLink: unknown): string {
  if (typeof externalLink !== 'string') return '';
  return externalLink.replace(/^https?:\/\//i, '').replace(/^www\./i, '');
}
