/*
 * Checks the theme table against colours written out by hand, and the prefix rule that derives a
 * set from a palette. The expected shades are hex text rather than values read from `themeColors`,
 * so a changed palette entry fails here as well as a changed rule.
 */
import { themeColors } from './palette';

import { themeColorsFromPalette, themes } from './themes';

describe('themes', () => {
  it.each([
    ['turquoise', '#2EA5AF', '#179BA6', '#00919E', '#008490', '#007782'],
    ['lila', '#B790C2', '#AF84BB', '#A878B5', '#996EA5', '#7B5884'],
    ['blue', '#2EB1E8', '#17A8E6', '#00A0E4', '#0092D0', '#0083BB'],
    ['red', '#F48A8B', '#F37D7E', '#F27172', '#DC6768', '#C75D5E'],
    ['green', '#8DD18F', '#6CC46F', '#4CB750', '#3F9642', '#317533'],
  ] as const)(
    '%s has its five shades from the palette',
    (name, primaryLight, primaryLighten, primary, primaryDarken, primaryDark) => {
      expect(themes[name]).toEqual({
        primaryLight,
        primaryLighten,
        primary,
        primaryDarken,
        primaryDark,
      });
    },
  );

  it('pink has three shades, all the palette pink, and no lighten or dark shade', () => {
    expect(themes.pink).toEqual({
      primaryLight: '#FF73B4',
      primary: '#FF73B4',
      primaryDarken: '#FF73B4',
    });
    // `toEqual` passes over keys that hold undefined, so the key names are looked at separately.
    expect(Object.keys(themes.pink)).not.toEqual(
      expect.arrayContaining(['primaryLighten', 'primaryDark']),
    );
  });

  it('holds exactly the six themes', () => {
    // Sorted, because the table is filled in palette-name order with pink last, and that order is
    // not part of this check.
    expect(Object.keys(themes).sort()).toEqual([
      'blue',
      'green',
      'lila',
      'pink',
      'red',
      'turquoise',
    ]);
  });

  it('is read-only', () => {
    expect(Object.isFrozen(themes)).toBe(true);
    // `Object.freeze` is shallow: a frozen table could still hold colour sets that can be changed,
    // so each set is checked too.
    for (const colors of Object.values(themes)) expect(Object.isFrozen(colors)).toBe(true);
  });

  it.each([
    // A family name that is a prefix of another name takes the longer names too, by the rule.
    [
      'sea',
      { sea: '#000001', seaLight: '#000002', seaweed: '#000003', deepsea: '#000004' },
      { primary: '#000001', primaryLight: '#000002', primaryweed: '#000003' },
    ],
    ['gray', themeColors, { primary: '#525252' }],
    ['absent', themeColors, {}],
  ])('derives the set of "%s" by the prefix rule', (name, palette, expected) => {
    // With `sea`, the key `seaweed` leaves `weed` and becomes `primaryweed`, while `deepsea` does
    // not begin with the name and is dropped. A name that matches no key gives an empty set, not
    // an error.
    expect(themeColorsFromPalette(name, palette)).toEqual(expected);
  });
});
