/*
 * Tests that the web adapter returns navigator.language unchanged, an empty text included.
 */
import { deviceLanguage } from '@/platform/device-language';

describe('the web adapter', () => {
  // Saved before the getters are replaced; the replacements are configurable, so that afterEach
  // can define the originals again.
  const original = Object.getOwnPropertyDescriptors(Navigator.prototype);

  afterEach(() => {
    Object.defineProperty(Navigator.prototype, 'language', original.language);
    Object.defineProperty(Navigator.prototype, 'languages', original.languages);
  });

  it.each(['nl-NL', 'de', ''])('reads navigator.language %p', (language) => {
    // The list of languages says otherwise: only navigator.language counts.
    Object.defineProperty(Navigator.prototype, 'language', {
      configurable: true,
      get: () => language,
    });
    Object.defineProperty(Navigator.prototype, 'languages', {
      configurable: true,
      get: () => ['fr-FR'],
    });
    expect(deviceLanguage.read()).toBe(language);
  });
});
