/*
 * Exercises the list card as its users meet it: pressing, reading its controls by role and name,
 * and looking at its colours and sizes. Most tests render a card shaped like a location's, with
 * picture, title, description and heart; the others render only the piece they need. Buttons are
 * found by their translated names, so the language in force decides what a query matches, and it
 * is put back to English after each test.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { applyLocale } from '@/app/i18n';
import { images } from '@/assets/images';

import { Card } from './Card';
import { glyphOf } from '@test/render/glyphOf';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes } from './theme';
import { windowWidth } from './windowSize';

/**
 * Leaving out `onOpen` or `onToggle` passes undefined, which makes the card and its heart fall
 * back to handlers that do nothing. `panel` overrides the content's background; without it the
 * theme decides.
 */
function LocationLikeCard(props: {
  favourite?: boolean;
  onOpen?: () => void;
  onToggle?: () => void;
  panel?: string;
}) {
  return (
    <Card onPress={props.onOpen} accessibilityLabel="Maritime Museum">
      <Card.Image source={{ uri: 'https://velmora.example/museum.jpg' }} />
      <Card.Content style={props.panel ? { backgroundColor: props.panel } : undefined}>
        <Card.Title>Maritime Museum</Card.Title>
        <Card.Description>Harbour 1</Card.Description>
        <Card.Favourite
          name="Maritime Museum"
          favourite={props.favourite}
          onPress={props.onToggle}
        />
      </Card.Content>
    </Card>
  );
}

// The language is shared by the whole app, so one left at Dutch would break later tests that look
// for English names. Resetting here also covers a test that failed halfway.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

describe('Card', () => {
  it.each([
    [true, 'heart', 'Remove Maritime Museum from favourites'],
    [false, 'heart-outline', 'Add Maritime Museum to favourites'],
  ])(
    'with favourite %s shows the %s icon, white and 27 large, and is named “%s”',
    async (favourite, icon, name) => {
      await renderInTheme(<LocationLikeCard favourite={favourite} />);
      // The heart is drawn as a character of the icon font, so it is found as text and its size is
      // a font size.
      expect(screen.getByText(glyphOf(icon))).toHaveStyle({ color: '#fff', fontSize: 27 });
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    },
  );

  // The last two cases cover a record without a usable name: an empty or blank one gives the short
  // label, with no gap where the name would stand.
  it.each([
    ['en', 'Harbour Museum', false, 'Add Harbour Museum to favourites'],
    ['en', 'Harbour Museum', true, 'Remove Harbour Museum from favourites'],
    ['nl', 'Havenmuseum', false, 'Havenmuseum toevoegen aan favorieten'],
    ['nl', 'Havenmuseum', true, 'Havenmuseum verwijderen uit favorieten'],
    ['en', '', false, 'Add to favourites'],
    ['nl', '  ', true, 'Verwijderen uit favorieten'],
  ] as const)(
    'in %s the heart of “%s” (favourite %s) is named “%s”',
    async (language, name, favourite, label) => {
      // Set before rendering, so that the heart's first drawing already uses this language.
      await act(() => applyLocale(language));
      await renderInTheme(<Card.Favourite name={name} favourite={favourite} />);
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    },
  );

  it('shows the outlined heart by default', async () => {
    await renderInTheme(<Card.Favourite />);
    expect(screen.getByText(glyphOf('heart-outline'))).toBeOnTheScreen();
  });

  // The heart lies inside the card's touchable row, so one press could concern both; the innermost
  // touchable takes it and the row's handler stays silent.
  it('takes a press on the heart without also opening the card', async () => {
    const onOpen = jest.fn();
    const onToggle = jest.fn();
    await renderInTheme(<LocationLikeCard onOpen={onOpen} onToggle={onToggle} />);
    await userEvent.press(
      screen.getByRole('button', { name: 'Add Maritime Museum to favourites' }),
    );
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('opens from a press on its content', async () => {
    const onOpen = jest.fn();
    const onToggle = jest.fn();
    await renderInTheme(<LocationLikeCard onOpen={onOpen} onToggle={onToggle} />);
    await userEvent.press(screen.getByText('Maritime Museum'));
    // Exactly once matters: the title and the row around it both hold `onOpen`, and a press on the
    // title must not run it twice.
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onToggle).not.toHaveBeenCalled();
  });

  it('offers its title as the button that opens it, with the heart beside it, not inside', async () => {
    const onOpen = jest.fn();
    await renderInTheme(<LocationLikeCard onOpen={onOpen} />);
    // Finds a single match although the card is given the same label: the card drops that label
    // and is not accessible itself, which leaves the title as the only button of this name.
    const title = screen.getByRole('button', { name: 'Maritime Museum' });
    expect(title).toHaveTextContent('Maritime Museum', { exact: true });
    // The pattern fits both the Add and the Remove wording, so a nested heart would be caught in
    // either state.
    expect(within(title).queryByRole('button', { name: /favourites/ })).toBeNull();
    // The row itself is no element of its own for screen readers: only its controls are.
    expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Maritime Museum',
      'Add Maritime Museum to favourites',
    ]);
    await userEvent.press(title);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // Two separate reasons for a plain title: a disabled card hands its title no press at all, and
  // an empty title would make a button without a name.
  it.each([
    ['a card that takes no press', { disabled: true }, 'Maritime Museum'],
    ['a title without text', {}, ''],
  ])('leaves the title a plain text on %s', async (_case, props, text) => {
    await renderInTheme(
      <Card {...props}>
        <Card.Content>
          <Card.Title>{text}</Card.Title>
        </Card.Content>
      </Card>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('names its title by the text it shows, character references read', async () => {
    await renderInTheme(
      <Card>
        <Card.Content>
          <Card.Title>Fish &amp; Chips</Card.Title>
        </Card.Content>
      </Card>,
    );
    expect(screen.getByRole('button', { name: 'Fish & Chips' })).toBeOnTheScreen();
  });

  it("draws its content on the theme's primary, white texts, unless the caller says otherwise", async () => {
    const view = await renderInTheme(<LocationLikeCard />, 'lila');
    // A function, so that the panel is looked up afresh after the rerender below.
    const panel = () => screen.getByText('Maritime Museum').parent!;
    // A card without a position counts as position 0, which is even and so takes `primary`, not
    // `primaryDark`.
    expect(panel()).toHaveStyle({ backgroundColor: themes.lila.primary });
    expect(screen.getByText('Maritime Museum')).toHaveStyle({ color: '#fff', fontSize: 19 });
    expect(screen.getByText('Harbour 1')).toHaveStyle({ color: '#fff', fontSize: 15 });
    await view.rerender(<LocationLikeCard panel={themes.lila.primaryDark} />);
    // The caller's style comes after the theme's shade in the style list, so it wins.
    expect(panel()).toHaveStyle({ backgroundColor: themes.lila.primaryDark });
  });

  it('gives its picture a third of the window width, at least as high as wide', async () => {
    await renderInTheme(<Card.Image />);
    // The sized box is two levels above the image, because the picture component puts a view of
    // its own between them.
    const box = screen.root!.queryAll((node) => node.type === 'Image')[0].parent!.parent!;
    // The height is a minimum only, so the picture can grow with a taller text beside it; a window
    // of 360 points would give 120 for both.
    expect(box).toHaveStyle({ width: windowWidth / 3, minHeight: windowWidth / 3 });
  });

  it('shows the square placeholder for a card without a picture', async () => {
    await renderInTheme(<Card.Image />);
    const plain = screen.root!.queryAll((node) => node.type === 'Image');
    // Comparing the whole list also shows that no second plain image is drawn.
    expect(plain.map((node) => node.props.source)).toEqual([images.img_placeholder_square]);
  });
});
