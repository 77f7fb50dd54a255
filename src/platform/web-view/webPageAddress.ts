/**
 * Whether `uri` is an address the web view loads: an `http:` or `https:` address with a host,
 * exactly as given. Leading blanks are refused too, since a browser strips them and would read
 * " javascript:…" as a script address.
 */
export function isWebPageAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/[^\s/?#\\]+/i.test(uri);
}

/** The description of the error that a refused address reports. */
export function refusedAddressDescription(uri: unknown): string {
  return `Refused to load a page that is not http or https: ${String(uri)}`;
}
