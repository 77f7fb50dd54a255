/*
 * Checks `webAddress` from both sides: links it completes or passes on, and texts it must leave
 * without a scheme. The second group also runs through `isAllowedLink`, because refusing those
 * texts is the task of the link service and not of `webAddress`.
 */
import { isAllowedLink } from '@/services/links';

import { webAddress } from './locationTexts';

describe('the address that a web link of the content opens', () => {
  it.each([
    ['a link with its scheme', 'https://www.museum.example/en', 'https://www.museum.example/en'],
    ['a host without a scheme', 'www.museum.example', 'https://www.museum.example'],
    [
      'a host with a path and query',
      'museum.example/tickets?day=2',
      'https://museum.example/tickets?day=2',
    ],
    ['a host with a port', 'WWW.Museum.Example:8080/x', 'https://WWW.Museum.Example:8080/x'],
    ['a host between blanks', '  www.museum.example \n', 'https://www.museum.example'],
    ['a telephone link', 'tel:+31101234567', 'tel:+31101234567'],
    ['a mail link', 'mailto:info@museum.example', 'mailto:info@museum.example'],
    ['no link', '', ''],
  ])('%s: %p opens %p', (_case, link, expected) => {
    expect(webAddress(link)).toBe(expected);
  });

  // "java.script:alert(1)" starts like a host name, but after the colon only a port of one to five
  // digits is accepted, so "alert" keeps it from becoming an https address.
  it.each([
    ['a scheme-relative address', '//evil.example/x'],
    ['a script behind a blank', ' javascript:alert(1)'],
    ['a script', 'javascript:alert(1)'],
    ['a script with a dotted scheme', 'java.script:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a local file', 'file:///etc/hosts'],
    ['a host with a blank inside', 'www.museum .example'],
    ['a path alone', '/tickets'],
    ['a word', 'museum'],
    ['a host behind a backslash', '\\\\evil.example'],
  ])('%s is not given a scheme, so the phone is never handed it', (_case, link) => {
    const address = webAddress(link);
    expect(address).not.toMatch(/^https:\/\//);
    expect(isAllowedLink(address)).toBe(false);
  });
});
