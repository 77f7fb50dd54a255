/*
 * Follows a picture from its source to what is drawn: an address is checked first, then either
 * handed to the image loader or replaced by a placeholder, and a failed load adds the placeholder
 * on top. Most tests read the outcome through the layers helper, which lists the views in drawing
 * order. Loads and failures are simulated by firing the loader's native events, so no picture is
 * fetched. Refused addresses are also expected in the fake crash reporter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ImageSourcePropType } from 'react-native';

import { images } from '@/assets/images';
import { forgetRecordedAddresses } from '@/services/addresses/checkedAddress';
import { fakePhone } from '@test/fake-phone';

import { RemoteImage } from './RemoteImage';

// What the view shows: its layers from bottom to top, each the picture loader ("loader") or the
// plain image view of the placeholder ("placeholder"), with the source each was given.
function layers(testID = 'picture') {
  // Both views receive the same testID through the shared properties, so one query finds them all,
  // in tree order. With nothing drawn the list is empty rather than an error.
  return screen.queryAllByTestId(testID).map((node) => ({
    layer: node.type === 'Image' ? 'placeholder' : 'loader',
    source: node.props.source as unknown,
  }));
}

/**
 * Picks the loader even when a placeholder with the same testID lies over it, and fails with a
 * clear message when only the placeholder is there.
 */
function loader(testID = 'picture') {
  const node = screen.getAllByTestId(testID).find((n) => n.type !== 'Image');
  if (!node) throw new Error('no picture is being loaded');
  return node;
}

const web = { uri: 'https://velmora.example/images/harbour.jpg' };

describe('RemoteImage', () => {
  // None of these names a picture, so the placeholder must be there on the first drawing, without
  // waiting for a load to fail.
  it.each<[string, ImageSourcePropType | null | undefined]>([
    ['no source', undefined],
    ['a null source', null],
    ['a record without an address', {}],
    ['an empty address', { uri: '' }],
  ])('with %s shows the placeholder at once and loads nothing', async (_, source) => {
    await render(<RemoteImage testID="picture" source={source} />);
    expect(layers()).toEqual([{ layer: 'placeholder', source: images.img_placeholder_square }]);
  });

  // The check goes beyond the scheme: an address with no scheme before its slashes, one with a
  // user name before the host and one with a leading space are refused too.
  it.each([
    '//evil.example/x.jpg',
    'http://evil.example/x.jpg',
    'intent://scan/#Intent;scheme=zxing;end',
    'itms-apps://apps.apple.com/app/id1',
    'market://details?id=x',
    'javascript://%0aalert(1)',
    'file:///etc/passwd',
    'https://user@evil.example/x.jpg',
    ' https://velmora.example/x.jpg',
  ])(
    'with the refused address %p shows the placeholder, loads nothing and records it once',
    async (uri) => {
      // Addresses already reported are remembered across renders. Clearing that memory first makes
      // the single message below come from this test, while the second render proves that a repeat
      // is not reported again.
      forgetRecordedAddresses();
      await render(<RemoteImage testID="picture" source={{ uri }} />);
      await render(<RemoteImage testID="picture" source={{ uri }} />);
      expect(layers()).toEqual([{ layer: 'placeholder', source: images.img_placeholder_square }]);
      expect(fakePhone.crashReporter.messages()).toEqual([`Refused address: ${uri}`]);
    },
  );

  // An address without a scheme gets https put in front, while plain http is kept for this
  // machine's own address. Neither counts as refused, so nothing is reported.
  it.each([
    ['www.velmora.example/x.jpg', 'https://www.velmora.example/x.jpg'],
    ['http://127.0.0.1:8787/media/x.jpg', 'http://127.0.0.1:8787/media/x.jpg'],
  ])('loads %p from %p', async (uri, loaded) => {
    await render(<RemoteImage testID="picture" source={{ uri }} />);
    expect(loader().props.source).toEqual([{ uri: loaded }]);
    expect(fakePhone.crashReporter.messages()).toEqual([]);
  });

  it('shows the given default picture in place of the square placeholder', async () => {
    await render(
      <RemoteImage
        testID="picture"
        source={{ uri: '' }}
        defaultSource={images.img_placeholder_rect}
      />,
    );
    expect(layers()).toEqual([{ layer: 'placeholder', source: images.img_placeholder_rect }]);
  });

  it('with an address shows nothing but the loading picture until it arrives', async () => {
    const onLoad = jest.fn();
    await render(<RemoteImage testID="picture" source={web} onLoad={onLoad} />);
    expect(layers()).toEqual([{ layer: 'loader', source: [web] }]);
    expect(loader().props.contentFit).toBe('cover');

    const event = { cacheType: 'none', source: { url: web.uri, width: 640, height: 360 } };
    // The loader wraps its data in nativeEvent, yet the caller's onLoad must receive the bare
    // data, as the next expectation shows.
    await act(async () => fireEvent(loader(), 'load', { nativeEvent: event }));
    expect(onLoad).toHaveBeenCalledWith(event);
    expect(layers()).toEqual([{ layer: 'loader', source: [web] }]);
  });

  it('after a failed load lays the placeholder over the failed picture and tells the caller', async () => {
    const onError = jest.fn();
    await render(<RemoteImage testID="picture" source={web} onError={onError} />);
    await act(async () => fireEvent(loader(), 'error', { nativeEvent: { error: 'HTTP 404' } }));

    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({ error: 'HTTP 404' });
    // The order matters: the later layer is drawn on top, so the placeholder covers the failed
    // picture, which stays mounted beneath it.
    expect(layers()).toEqual([
      { layer: 'loader', source: [web] },
      { layer: 'placeholder', source: images.img_placeholder_square },
    ]);
  });

  // The failure is kept for the life of the view. The new address does reach the loader, but stays
  // covered; a caller that wants a fresh try has to mount a new view, for example with another
  // key.
  it('keeps the placeholder on top once failed, even when given another source', async () => {
    const view = await render(<RemoteImage testID="picture" source={web} />);
    await act(async () => fireEvent(loader(), 'error', { nativeEvent: { error: 'offline' } }));
    const other = { uri: 'https://velmora.example/images/ferry.jpg' };
    await view.rerender(<RemoteImage testID="picture" source={other} />);
    expect(layers()).toEqual([
      { layer: 'loader', source: [other] },
      { layer: 'placeholder', source: images.img_placeholder_square },
    ]);
  });

  it('ignores an onError or onLoad that is not a function', async () => {
    // The cast gets a string past the type checker, to exercise the check made at run time before
    // either callback is called.
    const notAFunction = 'nope' as unknown as () => void;
    await render(
      <RemoteImage testID="picture" source={web} onError={notAFunction} onLoad={notAFunction} />,
    );
    await act(async () => fireEvent(loader(), 'load', { nativeEvent: {} }));
    await act(async () => fireEvent(loader(), 'error', { nativeEvent: { error: 'x' } }));
    expect(layers().map((l) => l.layer)).toEqual(['loader', 'placeholder']);
  });

  it('shows a packaged picture through the loader, like a web picture', async () => {
    // The bundler hands packaged pictures (the image table's) to the app as asset numbers.
    const packaged: ImageSourcePropType = 7;
    await render(<RemoteImage testID="picture" source={packaged} />);
    // The number has been resolved to a record with an address by the time it reaches the loader.
    // The exact address depends on the bundler, so any string will do.
    expect(layers()).toEqual([
      { layer: 'loader', source: [expect.objectContaining({ uri: expect.any(String) })] },
    ]);
  });

  // The loader has its own names for the fits, so stretch becomes fill and center becomes
  // scale-down. The placeholder is a plain React Native image and keeps the original name.
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
    ['center', 'scale-down'],
  ] as const)(
    'draws resizeMode %s as the loader fit %s, and the placeholder alike',
    async (mode, fit) => {
      const view = await render(<RemoteImage testID="picture" source={web} resizeMode={mode} />);
      expect(loader().props.contentFit).toBe(fit);
      // An empty address removes the loader, leaving the placeholder as the only view with this
      // testID, so getByTestId finds exactly one.
      await view.rerender(<RemoteImage testID="picture" source={{ uri: '' }} resizeMode={mode} />);
      expect(screen.getByTestId('picture').props.resizeMode).toBe(mode);
    },
  );

  it('passes other properties on to both views', async () => {
    await render(<RemoteImage testID="picture" source={web} accessibilityLabel="Harbour" />);
    // The failure is needed to have both views on screen; before it, only the loader would carry
    // the label.
    await act(async () => fireEvent(loader(), 'error', { nativeEvent: { error: 'x' } }));
    expect(screen.getAllByLabelText('Harbour')).toHaveLength(2);
  });

  it('takes a late failure after the view is gone without complaint', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = await render(<RemoteImage testID="picture" source={web} />);
    const picture = loader();
    // The handler is taken out before unmounting, because afterwards there is no view left to fire
    // an event on.
    const onError = picture.props.onError as (event: unknown) => void;
    await view.unmount();
    expect(() => onError({ nativeEvent: { error: 'late' } })).not.toThrow();
    // The spy stands in for console.error, where React reports its complaints, so a state update
    // that caused one after unmounting would show up here.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
