/*
 * Pins down the parts that hang off List: its footer, empty state, header, background image and
 * item. Each rendering test draws one part inside a theme and then reads the screen by text, role
 * or style, as a user would meet it. Two pieces of shared state steer the results: the language in
 * force, set through applyLocale, and the connection that fakePhone's netinfo reports. Tests that
 * need another language or an offline phone set it before rendering, except the one that follows
 * the connection while the part stays mounted.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { applyLocale } from '@/app/i18n';
import { images } from '@/assets/images';
import { fakePhone } from '@test/fake-phone';

import { Card } from '../Card';
import { renderInTheme } from '@test/render/renderInTheme';
import { themes } from '../theme';
import { List } from './index';

// The language outlives a single test, so it goes back to English here. Without this, a Dutch test
// would leave later ones looking for "Show more" where "Toon meer" is drawn.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

describe('List.Footer', () => {
  // The button depends on count being below amount, not on the two being different: 44 of 45 still
  // offers more, 45 of 45 does not, and neither does 50 of 45. The text prints both numbers as
  // given, so 50 is not cut down to 45.
  it.each([
    { count: 20, amount: 45, text: '20 of 45 results', more: true },
    { count: 44, amount: 45, text: '44 of 45 results', more: true },
    { count: 45, amount: 45, text: '45 of 45 results', more: false },
    { count: 50, amount: 45, text: '50 of 45 results', more: false },
    { count: 0, amount: 0, text: '0 of 0 results', more: false },
    { count: 1, amount: 1, text: '1 of 1 results', more: false },
    { count: 0, amount: 10, text: '0 of 10 results', more: true },
  ])(
    'with count $count and amount $amount shows "$text"',
    async ({ count, amount, text, more }) => {
      await renderInTheme(<List.Footer count={count} amount={amount} />);
      expect(screen.getByText(text)).toBeOnTheScreen();
      // getByRole throws when nothing matches, so absence has to be checked with queryByText,
      // which returns null instead.
      if (more) expect(screen.getByRole('button', { name: 'Show more' })).toBeOnTheScreen();
      else expect(screen.queryByText('Show more')).toBeNull();
    },
  );

  // Missing numbers count as zero, and zero of zero leaves nothing more to fetch, hence no button.
  it('shows 0 of 0 results without any properties', async () => {
    await renderInTheme(<List.Footer />);
    expect(screen.getByText('0 of 0 results')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls onPress from its button, drawn on the theme colour', async () => {
    const onPress = jest.fn();
    // The second argument picks the theme, and the expected colour is read from that same theme,
    // so changing the palette does not break the test.
    await renderInTheme(<List.Footer count={10} amount={23} onPress={onPress} />, 'blue');
    const button = screen.getByRole('button', { name: 'Show more' });
    expect(button).toHaveStyle({ backgroundColor: themes.blue.primary });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With 10 of 23 there is more to show, so disabling must keep the button in place and only stop
  // its presses.
  it('shows the button but ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderInTheme(<List.Footer count={10} amount={23} disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Show more' });
    expect(button).toBeDisabled();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('speaks the language in force', async () => {
    await act(() => applyLocale('nl'));
    await renderInTheme(<List.Footer count={10} amount={23} />);
    expect(screen.getByText('10 van 23 resultaten')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Toon meer' })).toBeOnTheScreen();
  });
});

describe('List.EmptyComponent', () => {
  const emptyText = <Text>Nothing here today</Text>;

  it('shows its children while online', async () => {
    await renderInTheme(<List.EmptyComponent>{emptyText}</List.EmptyComponent>);
    expect(screen.getByText('Nothing here today')).toBeOnTheScreen();
    expect(screen.queryByText('Connect to the Internet')).toBeNull();
  });

  it('shows nothing while online without children', async () => {
    await renderInTheme(<List.EmptyComponent />);
    // The pattern matches any text of at least one character, so null means that no visible text
    // was drawn at all.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('shows the offline notice instead of its children while offline', async () => {
    fakePhone.netinfo.goOffline();
    await renderInTheme(<List.EmptyComponent>{emptyText}</List.EmptyComponent>);
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    expect(
      screen.getByText("You're offline. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Nothing here today')).toBeNull();
  });

  // An unknown connection counts as online: the notice needs a definite offline report, which
  // keeps it from flashing up at the start.
  it('shows its children before the monitor has reported', async () => {
    fakePhone.netinfo.setUnknown();
    await renderInTheme(<List.EmptyComponent>{emptyText}</List.EmptyComponent>);
    expect(screen.getByText('Nothing here today')).toBeOnTheScreen();
    expect(screen.queryByText('Connect to the Internet')).toBeNull();
  });

  it('follows the monitor as the connection comes and goes', async () => {
    await renderInTheme(<List.EmptyComponent>{emptyText}</List.EmptyComponent>);
    // No new render happens here. The mounted part must react to the report itself, and act lets
    // that update finish before the screen is read.
    await act(async () => fakePhone.netinfo.goOffline());
    expect(screen.getByText('Connect to the Internet')).toBeOnTheScreen();
    await act(async () => fakePhone.netinfo.goOnline());
    expect(screen.getByText('Nothing here today')).toBeOnTheScreen();
    expect(screen.queryByText('Connect to the Internet')).toBeNull();
  });

  it('shows the notice in Dutch when Dutch is in force', async () => {
    await act(() => applyLocale('nl'));
    fakePhone.netinfo.goOffline();
    // Rendered without children on purpose: the offline notice does not depend on having any.
    await renderInTheme(<List.EmptyComponent />);
    expect(screen.getByText('Verbinden met het Internet')).toBeOnTheScreen();
  });
});

describe('List.Header', () => {
  it("shows its title in the theme's primary colour", async () => {
    await renderInTheme(<List.Header title="Museums" />, 'red');
    expect(screen.getByText('Museums')).toHaveStyle({ color: themes.red.primary, fontSize: 26 });
  });
});

describe('List.BackgroundImage', () => {
  it('shows the picture of image_url under a caption with title and subtitle', async () => {
    await renderInTheme(
      <List.BackgroundImage
        title="Harbour"
        subtitle="Ships and quays"
        image_url="https://velmora.example/harbour.jpg"
      />,
    );
    expect(screen.getByText('Harbour')).toHaveStyle({ fontSize: 19 });
    expect(screen.getByText('Ships and quays')).toHaveStyle({ fontSize: 15 });
    // Finds the image loader's native view by its type name. Comparing the whole list of sources
    // also proves that there is exactly one such picture, and the loader receives its source as an
    // array even for a single address.
    const pictures = screen.root!.queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage');
    expect(pictures.map((node) => node.props.source)).toEqual([
      [{ uri: 'https://velmora.example/harbour.jpg' }],
    ]);
  });

  it('shows the wide placeholder without an image_url', async () => {
    await renderInTheme(<List.BackgroundImage title="Harbour" />);
    // The placeholder is drawn by the plain Image view rather than the loader, so it is looked up
    // under a different type.
    const plain = screen.root!.queryAll((node) => node.type === 'Image');
    expect(plain.map((node) => node.props.source)).toEqual([images.img_placeholder_rect]);
  });
});

describe('List', () => {
  it('offers the card as its Item', () => {
    // Compares identity, not looks: a wrapper around Card would fail, even if it drew the same
    // thing.
    expect(List.Item).toBe(Card);
  });
});
