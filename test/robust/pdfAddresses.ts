// Addresses of the PDF files that promotions carry, as the downloads kind generates them: a last
// segment that tries to leave the download folder ("../../x", encoded separators, backslashes,
// control characters, dots only) under web origins and other schemes.
import * as fc from 'fast-check';

export const lastSegment = fc.oneof(
  fc.constantFrom(
    '../../x',
    '..',
    '.',
    '...',
    '..%2F..%2Fx',
    '%2e%2e%2fx',
    'a\\..\\..\\b',
    'x\u0000.pdf',
    ' ',
    '',
  ),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.string({ unit: fc.constantFrom('.', '/', '\\', '%', '2', 'F', 'a', '\u0001'), maxLength: 12 }),
);
/**
 * PDF addresses: on one of `webOrigins` most often, else under another scheme or a disguise of
 * one, each with a hostile last segment and tail.
 */
export const pdfAddress = (webOrigins: readonly string[], folders = ['/files/', '/', '/a/b/']) =>
  fc
    .tuple(
      fc.oneof(
        { weight: 3, arbitrary: fc.constantFrom(...webOrigins) },
        fc.constantFrom(
          'javascript:',
          'file://',
          '//evil.example',
          'HTTPS://API.VELMORA.EXAMPLE',
          ' https://x.example',
        ),
      ),
      fc.constantFrom(...folders),
      lastSegment,
      fc.constantFrom('', '?v=1', '#page=2', '?x=../../y'),
    )
    .map(([origin, folder, segment, tail]) => `${origin}${folder}${segment}${tail}`);
