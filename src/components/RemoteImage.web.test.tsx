// The server picture in the browser: a web address is the browser's own image over the box, and
// a failed load puts the placeholder in its place; other pictures go through the image loader.
import { act, cleanup, fireEvent, render } from '@testing-library/react';

import { RemoteImage } from './RemoteImage';

afterEach(cleanup);

const address = 'https://velmora.example/images/harbour.jpg';

describe('RemoteImage in the browser', () => {
  it.each([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['stretch', 'fill'],
  ] as const)(
    'draws a web address with resize mode %s as a lazy image that fits by %s',
    (resizeMode, fit) => {
      const view = render(
        <RemoteImage testID="picture" source={{ uri: address }} resizeMode={resizeMode} />,
      );
      const pictures = view.container.querySelectorAll('img');
      expect(pictures).toHaveLength(1);
      const [picture] = pictures;
      expect(picture).toBe(view.getByTestId('picture'));
      expect(picture.getAttribute('src')).toBe(address);
      // Decoration, as the loader draws it: screen readers pass it by.
      expect(picture.getAttribute('alt')).toBe('');
      expect(picture.getAttribute('loading')).toBe('lazy');
      expect(picture.style.objectFit).toBe(fit);
      expect(view.container.querySelector('[data-expoimage]')).toBeNull();
    },
  );

  it('reports a load with the picture, and a failed one with its address, then shows the placeholder', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const view = render(
      <RemoteImage testID="picture" source={{ uri: address }} onLoad={onLoad} onError={onError} />,
    );
    const picture = view.container.querySelector('img')!;
    fireEvent.load(picture);
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({ source: expect.objectContaining({ mediaType: null }) }),
    );
    // No placeholder while the picture loads or once it stands.
    expect(view.getAllByTestId('picture')).toEqual([picture]);

    await act(async () => {
      fireEvent.error(picture);
    });
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${address}` });
    // The placeholder (the kit's plain image view) over the failed picture.
    const [failed, placeholder] = view.getAllByTestId('picture');
    expect(failed).toBe(picture);
    expect(placeholder?.tagName).toBe('DIV');
  });

  it('takes a set of sources through the image loader', () => {
    const view = render(
      <RemoteImage
        source={[
          { uri: address, width: 400, height: 300 },
          { uri: 'https://velmora.example/images/harbour-2x.jpg', width: 800, height: 600 },
        ]}
      />,
    );
    expect(view.container.querySelector('[data-expoimage]')).not.toBeNull();
  });
});
