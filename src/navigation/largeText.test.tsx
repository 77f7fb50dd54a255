// White text on a section colour reaches 3:1 only as large text: the bold face from 18.67 px,
// or 24 px in the regular one. The texts the layout can set that large are set so, in white.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { List } from '@/components/List';
import { themeColors } from '@/components/theme/palette';
import { MoreInfoButton } from '@/screens/Promotion/MoreInfoButton';
import { PromotionTile } from '@/screens/Promotion/PromotionTile';
import { renderInTheme } from '@test/render/renderInTheme';

import { sectionHeaderOptions, stackScreenOptions } from './headerOptions';
import { tabBarOptions } from './tabBarOptions';

/** Large text as a contrast check reads it. */
function isLarge(style: TextStyle): boolean {
  const size = style.fontSize ?? 0;
  return style.fontFamily === 'PxGrotesk-Bold' ? size >= 18.67 : size >= 24;
}

const noop = () => {};

/** What a piece draws: the style of its text, found by the text. */
const drawn = (element: ReactElement, text: string) => async (): Promise<TextStyle> => {
  await renderInTheme(element, 'green');
  return StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;
};

const headerTitle = sectionHeaderOptions.headerTitle as (props: {
  children: string;
}) => ReactElement;

const cases: [string, () => Promise<TextStyle> | TextStyle][] = [
  [
    "a stack's header title",
    () => StyleSheet.flatten(stackScreenOptions(themeColors.green).headerTitleStyle) as TextStyle,
  ],
  ["a section's header title", drawn(headerTitle({ children: 'The City' }), 'The City')],
  [
    'a tab label',
    () => StyleSheet.flatten(tabBarOptions(themeColors.green).tabBarLabelStyle) as TextStyle,
  ],
  ['"Show more" below a list', drawn(<List.Footer count={1} amount={2} />, 'Show more')],
  ['"More info" below the tiles', drawn(<MoreInfoButton onPress={noop} />, 'More info')],
  [
    "a tile's caption",
    drawn(
      <PromotionTile onPress={noop}>
        <PromotionTile.Title>Agenda</PromotionTile.Title>
      </PromotionTile>,
      'Agenda',
    ),
  ],
];

describe('white text on the section colours', () => {
  it.each(cases)('%s is white and large text', async (_, style) => {
    const drawnStyle = await style();
    expect(String(drawnStyle.color).toLowerCase()).toMatch(/^#fff(fff)?$/);
    expect(isLarge(drawnStyle)).toBe(true);
  });

  it('tells large text from small as a contrast check does', () => {
    expect(isLarge({ fontFamily: 'PxGrotesk-Bold', fontSize: 19 })).toBe(true);
    expect(isLarge({ fontFamily: 'PxGrotesk-Bold', fontSize: 17 })).toBe(false);
    expect(isLarge({ fontFamily: 'PxGrotesk-Regular', fontSize: 19 })).toBe(false);
    expect(isLarge({ fontFamily: 'PxGrotesk-Regular', fontSize: 26 })).toBe(true);
  });
});
