/*
 * Drives the rendered search bar through typing, submitting, clearing and focus, then checks the
 * displayed text, the `onSubmit` calls and the events the fake phone collected. The event checks
 * compare the whole list, so each such test relies on that list being empty when it starts. The
 * queries look for the English placeholder, which makes the language in force a shared
 * precondition.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { applyLocale } from '@/app/i18n';
import { glyphOf } from '@test/render/glyphOf';
import { renderInTheme as render } from '@test/render/renderInTheme';
import { fakePhone } from '@test/fake-phone';

import { SearchBar } from './SearchBar';

/**
 * A function, so that each call finds the field as it is after the latest render.
 */
const field = () => screen.getByPlaceholderText('Search');
/**
 * `queryByRole` returns null when there is no button, which lets the tests assert its absence;
 * `getByRole` would throw.
 */
const clearButton = () => screen.queryByRole('button');

describe('SearchBar', () => {
  // Trimming only decides whether to log: spaces and tabs alone trim to an empty text and log
  // nothing, while "harbour " is logged with its trailing space.
  it.each([
    { typed: '   ', logged: null },
    { typed: 'harbour ', logged: 'harbour ' },
    { typed: ' museum', logged: ' museum' },
    { typed: 'fish market', logged: 'fish market' },
    { typed: '\t \t', logged: null },
  ])(
    'on the search key with "$typed" logs $logged and submits the text as typed',
    async ({ typed, logged }) => {
      const onSubmit = jest.fn();
      await render(<SearchBar onSubmit={onSubmit} />);
      await userEvent.type(field(), typed, { submitEditing: true });

      expect(onSubmit).toHaveBeenCalledTimes(1);
      expect(onSubmit).toHaveBeenCalledWith(typed);
      expect(fakePhone.analytics.events).toEqual(
        logged === null ? [] : [{ name: 'search', params: { search_term: logged } }],
      );
    },
  );

  it('submits an empty text too, logging nothing', async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar onSubmit={onSubmit} />);
    // The handler is called directly, with nothing typed. The bar submits its own state and does
    // not read the event's text.
    await act(async () => field().props.onSubmitEditing({ nativeEvent: { text: '' } }));
    expect(onSubmit).toHaveBeenCalledWith('');
    expect(fakePhone.analytics.events).toEqual([]);
  });

  it('starts from value and submits it as it stands', async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar value="ferry" onSubmit={onSubmit} />);
    expect(field()).toHaveDisplayValue('ferry');
    await act(async () => field().props.onSubmitEditing({ nativeEvent: { text: 'ferry' } }));
    expect(onSubmit).toHaveBeenCalledWith('ferry');
    expect(fakePhone.analytics.events).toEqual([
      { name: 'search', params: { search_term: 'ferry' } },
    ]);
  });

  it('keeps its own text when value changes later, and starts again from value when shown again', async () => {
    const view = await render(<SearchBar value="ferry" />);
    await userEvent.type(field(), 's');
    // `value` only seeds the state on mount, so "ferry" plus the typed "s" stays "ferrys" after
    // this new value.
    await view.rerender(<SearchBar value="tram" />);
    expect(field()).toHaveDisplayValue('ferrys');

    // Rendering an empty fragment unmounts the bar and drops its text; the next render mounts a
    // new one that starts from "tram".
    await view.rerender(<></>);
    await view.rerender(<SearchBar value="tram" />);
    expect(field()).toHaveDisplayValue('tram');
  });

  it('shows the clear button from the first character on; it empties the field and submits nothing', async () => {
    const onSubmit = jest.fn();
    await render(<SearchBar onSubmit={onSubmit} />);
    expect(clearButton()).toBeNull();

    await userEvent.type(field(), 'b');
    expect(clearButton()).toBeOnTheScreen();
    expect(screen.getByText(glyphOf('close'))).toHaveStyle({ color: '#000', fontSize: 24 });

    // Typing appends to the "b" already there, so the field holds "boat" when it is cleared.
    await userEvent.type(field(), 'oat');
    await userEvent.press(clearButton()!);
    expect(field()).toHaveDisplayValue('');
    expect(clearButton()).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(fakePhone.analytics.events).toEqual([]);
  });

  it('is a one-line search field, 50 high, with black text of size 15', async () => {
    await render(<SearchBar autoFocus />);
    expect(field()).toHaveStyle({ height: 50, fontSize: 15, color: '#000' });
    expect(field().props).toEqual(
      expect.objectContaining({ returnKeyType: 'search', autoFocus: true, multiline: false }),
    );
  });

  it('writes in the app’s face, with room inside and rounded corners; in focus it is framed in the section’s colour', async () => {
    await render(<SearchBar />, 'blue');
    expect(field()).toHaveStyle({ fontFamily: 'PxGrotesk-Regular', borderRadius: 8 });
    expect(field()).toHaveStyle({ paddingHorizontal: 10, outlineWidth: 0 });
    // Checked before the focus event too, so that the match below can only come from gaining
    // focus.
    expect(field()).not.toHaveStyle({ borderColor: '#00A0E4' });
    await fireEvent(field(), 'focus');
    expect(field()).toHaveStyle({ borderColor: '#00A0E4', borderWidth: 2 });
    await fireEvent(field(), 'blur');
    expect(field()).not.toHaveStyle({ borderColor: '#00A0E4' });
  });

  it('does not take the focus unless asked to', async () => {
    await render(<SearchBar />);
    expect(field().props.autoFocus).toBe(false);
  });

  it('shows its placeholder in the language in force', async () => {
    // The locale outlives a single test, so the `finally` block puts English back even when an
    // expectation fails; otherwise later lookups of "Search" would find nothing.
    await act(() => applyLocale('nl'));
    try {
      await render(<SearchBar />);
      expect(screen.getByPlaceholderText('Zoeken')).toBeOnTheScreen();
      await userEvent.type(screen.getByPlaceholderText('Zoeken'), 'veer');
      expect(screen.getByRole('button', { name: 'Wissen' })).toBeOnTheScreen();
    } finally {
      await act(() => applyLocale('en'));
    }
  });
});
