/*
 * Pins down how `Typography` turns its variant and weight flags into a font size and family, what
 * a caller can override, and how character references in its text are shown. `drawn` flattens the
 * style list, so the tables compare the merged result and not the entries that led to it. The last
 * test reads the list unflattened, because there its identity matters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { Typography, styles, type TypographyProps } from './Typography';

const Regular = 'PxGrotesk-Regular';
const Bold = 'PxGrotesk-Bold';

/**
 * The element is looked up by its text as shown, so a text that the filter rewrites would not be
 * found by its raw form.
 */
async function drawn(props: TypographyProps, text = 'Velmora') {
  await render(<Typography {...props}>{text}</Typography>);
  const element = screen.getByText(text);
  return { element, style: StyleSheet.flatten(element.props.style) as TextStyle };
}

// Properties that callers may set to non-boolean values through spreads of other records.
const loose = (props: Record<string, unknown>) => props as TypographyProps;

describe('Typography', () => {
  it('offers exactly the type scale', () => {
    // The whole table is compared, so an added or changed entry fails here. `p-small` holds a size
    // only, so a small text has to get its family from another style.
    expect(styles).toEqual({
      h1: { fontSize: 26, fontFamily: Regular },
      h2: { fontSize: 19, fontFamily: Regular },
      p: { fontSize: 15, fontFamily: Regular },
      'p-small': { fontSize: 11 },
    });
  });

  // The last two columns are the expected size and family; undefined means that the component sets
  // none. `p` and `regular` are on by default and need an explicit false to go away. Variants rank
  // h1, h2, p, so `h2` with `p` gives 19. A variant counts with any truthy value (`'yes'`), a
  // weight only with true itself: `bold: 1` stays regular.
  it.each<[string, TypographyProps, number | undefined, string | undefined]>([
    ['the default (p, regular)', {}, 15, Regular],
    ['h1', { h1: true }, 26, Regular],
    ['h2', { h2: true }, 19, Regular],
    ['h1 over h2', { h1: true, h2: true }, 26, Regular],
    ['h2 over the default p', { h2: true, p: true }, 19, Regular],
    ['any non-empty value as a variant', loose({ h2: 'yes' }), 19, Regular],
    ['h1 bold (titles)', { h1: true, bold: true }, 26, Bold],
    ['bold over the default regular', { bold: true }, 15, Bold],
    ['bold over an explicit regular', { bold: true, regular: true }, 15, Bold],
    ['a weight only when exactly true', loose({ bold: 1 }), 15, Regular],
    ['p small (labels)', { small: true }, 11, Regular],
    ['p small bold (the date line of an event card)', { small: true, bold: true }, 11, Bold],
    ['h2 small: h2 has no small form', { h2: true, small: true }, 19, Regular],
    ['h1 small: h1 has no small form', { h1: true, small: true }, 26, Regular],
    ['no variant: the platform size, still the weight', { p: false }, undefined, Regular],
    ['no variant, bold', { p: false, bold: true }, undefined, Bold],
    ['no variant and small: nothing to make small', { p: false, small: true }, undefined, Regular],
    ['no weight: the family of the variant', { h2: true, regular: false }, 19, Regular],
    ['neither variant nor weight', { p: false, regular: false }, undefined, undefined],
  ])('draws %s', async (_, props, fontSize, fontFamily) => {
    const { style } = await drawn(props);
    expect(style.fontSize).toBe(fontSize);
    expect(style.fontFamily).toBe(fontFamily);
  });

  it('sets no colour, line height or letter spacing of its own', async () => {
    const { style } = await drawn({ h1: true, bold: true, small: true });
    // Unset colour and spacing leave these to the caller's style or to an enclosing text.
    expect(style.color).toBeUndefined();
    expect(style.lineHeight).toBeUndefined();
    expect(style.letterSpacing).toBeUndefined();
  });

  // Each row overrides something the flags also set: `small` alone gives 11, but the 13 in the
  // caller's list comes later and wins.
  it.each<[string, TypographyProps, TextStyle]>([
    [
      'colour and size',
      { h1: true, style: { color: '#fff', fontSize: 40 } },
      { color: '#fff', fontSize: 40 },
    ],
    [
      'the family over the weight',
      { bold: true, style: { fontFamily: 'Other' } },
      { fontFamily: 'Other' },
    ],
    [
      'the small size',
      { small: true, style: [{ fontSize: 13 }, { textAlign: 'center' }] },
      { fontSize: 13, textAlign: 'center' },
    ],
  ])("lets the caller's style win: %s", async (_, props, expected) => {
    const { style } = await drawn(props);
    // `toMatchObject` ignores further keys, such as a family that the row does not mention.
    expect(style).toMatchObject(expected);
  });

  it('passes other properties on to the text view and always follows the font-size setting', async () => {
    const { element } = await drawn(
      loose({
        numberOfLines: 2,
        accessibilityRole: 'header',
        testID: 'title',
        allowFontScaling: false,
      }),
    );
    expect(element.props.numberOfLines).toBe(2);
    expect(element.props.accessibilityRole).toBe('header');
    // The caller passed false, so true shows that the component's own value wins for this one
    // property.
    expect(element.props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('title')).toBe(element);
  });

  // References are decoded in one pass: `&amp;amp;` becomes `&amp;` and is not read again.
  // Hexadecimal 41 is 65, the letter A. Numbers that name no usable character stay as written:
  // 110000 lies past the last code point, 10FFFF, and D800 is half of a surrogate pair. `toString`
  // exists on ordinary JavaScript objects, so a careless table lookup would find it.
  it.each([
    ['Fish &amp; chips', 'Fish & chips'],
    ['&quot;Quay&quot; &lt;3&gt; it&#39;s &#x41;', '"Quay" <3> it\'s A'],
    ['Zee&nbsp;haven', 'Zee\u00a0haven'],
    ['no references', 'no references'],
    ['&unknown; stays', '&unknown; stays'],
    ['&#x110000; and &#xD800; and &#0; stay', '&#x110000; and &#xD800; and &#0; stay'],
    ['&toString; stays', '&toString; stays'],
    ['&amp;amp; once', '&amp; once'],
  ])('shows the plain text "%s" through the text filter', async (raw, shown) => {
    await render(<Typography>{raw}</Typography>);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows nested texts as they are', async () => {
    await render(
      <Typography testID="outer">
        {'Open '}
        <Text testID="inner">{'A &amp; B'}</Text>
        {3}
      </Typography>,
    );
    // The filter works on the component's own strings only; the nested text keeps its reference,
    // and the number 3 is shown as text.
    expect(screen.getByTestId('inner')).toHaveTextContent('A &amp; B');
    expect(screen.getByTestId('outer')).toHaveTextContent('Open A &amp; B3');
  });

  it('keeps its style list while the properties that feed it stay the same', async () => {
    // Created outside `Card`, so each redraw passes the same object; a literal inside it would be
    // new every time and force a new list.
    const style = { color: '#fff' };
    function Card() {
      const [n, setN] = useState(0);
      return (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="redraw"
            onPress={() => setN(n + 1)}
          />
          <Typography h2 bold style={style} testID="title">{`title ${n}`}</Typography>
        </>
      );
    }
    await render(<Card />);
    const before = screen.getByTestId('title').props.style;
    await fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(screen.getByTestId('title')).toHaveTextContent('title 1');
    // `toBe` compares identity, and the changed title above proves that a redraw really took
    // place.
    expect(screen.getByTestId('title').props.style).toBe(before);
  });
});
