// The web: the app draws at once while its fonts load; the text faces swap in, the icon glyphs
// wait for theirs. The browser's font loading API is a fake that records the faces added. The
// faces are added once for the whole file: the tests run in this order.
import { act, renderHook, waitFor } from '@testing-library/react';

import { useAppFonts } from './fonts';

jest.mock('@expo-google-fonts/space-grotesk/400Regular', () => ({
  SpaceGrotesk_400Regular: 'http://app.test/assets/SpaceGrotesk_400Regular.ttf',
}));
jest.mock('@expo-google-fonts/space-grotesk/700Bold', () => ({
  SpaceGrotesk_700Bold: 'http://app.test/assets/SpaceGrotesk_700Bold.ttf',
}));
jest.mock('@/assets/fonts', () => ({ iconFontFile: 'http://app.test/assets/VelmoraIcons.ttf' }));

interface AddedFace {
  family: string;
  source: string;
  display: string | undefined;
  settle(error?: Error): void;
}
const added: AddedFace[] = [];

class FakeFontFace {
  readonly loaded: Promise<FakeFontFace>;
  private settleWith: (error?: Error) => void = () => {};
  constructor(family: string, source: string, descriptors: { display?: string } = {}) {
    this.loaded = new Promise((resolve, reject) => {
      this.settleWith = (error) => (error ? reject(error) : resolve(this));
    });
    added.push({ family, source, display: descriptors.display, settle: (e) => this.settleWith(e) });
  }
  load() {
    return this.loaded;
  }
}

const inDocument: FakeFontFace[] = [];
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFontFace) => inDocument.push(face) },
  });
});

describe('fonts on the web', () => {
  it('lets the screens draw while the faces load, one face per family', async () => {
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
    expect(added.map(({ family, source, display }) => ({ family, source, display }))).toEqual([
      {
        family: 'PxGrotesk-Regular',
        source: 'url("http://app.test/assets/SpaceGrotesk_400Regular.ttf")',
        display: 'swap',
      },
      {
        family: 'PxGrotesk-Bold',
        source: 'url("http://app.test/assets/SpaceGrotesk_700Bold.ttf")',
        display: 'swap',
      },
      {
        family: 'VelmoraIcons',
        source: 'url("http://app.test/assets/VelmoraIcons.ttf")',
        display: 'block',
      },
    ]);
    expect(inDocument).toHaveLength(3);
  });

  it('adds the faces once, however often the hook is drawn', async () => {
    renderHook(() => useAppFonts());
    renderHook(() => useAppFonts());
    expect(added).toHaveLength(3);
  });

  it('gives a face that cannot be loaded as the error, still drawing', async () => {
    const { result } = renderHook(() => useAppFonts());
    const failure = new Error('A network error occurred.');
    await act(async () => {
      added[0]?.settle();
      added[1]?.settle(failure);
    });
    await waitFor(() => expect(result.current).toEqual([true, failure]));
  });
});
