/*
 * Renders rows of icon buttons under several themes and checks what reaches the screen: text and
 * icon colours, the row's background, the label's style and which presses get through. Expected
 * theme colours are read from the same `themes` table, so a changed palette needs no edit here.
 * The background and label tests build a row of their own, since one item is enough for them.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { ActionButtons } from './ActionButtons';
import { glyphOf } from '@test/render/glyphOf';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes } from './theme';

/**
 * One enabled and one disabled item side by side, so that a single rendering shows both states.
 */
function Row({ onShare, onCalendar }: { onShare: () => void; onCalendar: () => void }) {
  return (
    <ActionButtons>
      <ActionButtons.Item name="SHARE" icon="share-variant" onPress={onShare} />
      <ActionButtons.Item name="CALENDAR" icon="calendar" disabled onPress={onCalendar} />
    </ActionButtons>
  );
}

describe('ActionButtons', () => {
  it.each(['turquoise', 'red', 'lila'])(
    'under the %s theme draws disabled items in primaryDarken and the others white',
    async (theme) => {
      await renderInTheme(<Row onShare={jest.fn()} onCalendar={jest.fn()} />, theme);
      // `it.each` over plain strings types `theme` as `string`, hence the cast to index the table.
      const darken = themes[theme as keyof typeof themes].primaryDarken;
      expect(screen.getByText('CALENDAR')).toHaveStyle({ color: darken });
      expect(screen.getByText(glyphOf('calendar'))).toHaveStyle({ color: darken, fontSize: 24 });
      expect(screen.getByText('SHARE')).toHaveStyle({ color: '#fff' });
      expect(screen.getByText(glyphOf('share-variant'))).toHaveStyle({ color: '#fff' });
    },
  );

  it('calls onPress of an enabled item and ignores presses on a disabled one', async () => {
    const onShare = jest.fn();
    const onCalendar = jest.fn();
    await renderInTheme(<Row onShare={onShare} onCalendar={onCalendar} />);
    // Each item has its own mock, so a press that reached the wrong handler would show up in one
    // of the two counts.
    await userEvent.press(screen.getByRole('button', { name: 'CALENDAR' }));
    expect(onCalendar).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'CALENDAR' })).toBeDisabled();
    await userEvent.press(screen.getByRole('button', { name: 'SHARE' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  // Pink stands for a theme without `primaryLighten`: the row then adds no background entry to its
  // style.
  it.each([
    ['turquoise', themes.turquoise.primaryLighten],
    ['blue', themes.blue.primaryLighten],
    ['pink', undefined],
  ])('under the %s theme has the row background %s', async (theme, background) => {
    await renderInTheme(
      <ActionButtons>
        <ActionButtons.Item name="MAP" icon="map" />
      </ActionButtons>,
      theme,
    );
    // The button sits directly in the row's view, so its parent is the view that carries the
    // background.
    const row = screen.getByRole('button', { name: 'MAP' }).parent!;
    if (background) expect(row).toHaveStyle({ backgroundColor: background });
    else expect(row).not.toHaveStyle({ backgroundColor: expect.anything() });
  });

  it('shows labels with the first letter of each word in upper case', async () => {
    await renderInTheme(
      <ActionButtons>
        <ActionButtons.Item name="route planner" icon="tram" />
      </ActionButtons>,
    );
    // The text is looked up in lower case because `textTransform` changes only how it is drawn,
    // not the string.
    expect(screen.getByText('route planner')).toHaveStyle({
      textTransform: 'capitalize',
      fontSize: 11,
      textAlign: 'center',
    });
  });
});
