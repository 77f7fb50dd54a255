// The web: the app draws at once while its fonts load; the text faces swap in, the icon glyphs
// wait for theirs. The browser's font loading API is a fake that records the faces added. The
// faces are added once for the whole file: the tests run in this order.
import { act, renderHook, waitFor } from '@testing-library/react';

import { useAppFonts } from './fonts';

// The web takes the small cuts of the grotesk; the phones' TrueType files must stay out of the
// web build, so importing them here fails.
jest.mock('@/assets/fonts/web', () => ({
  spaceGroteskRegularWeb: 'http://app.test/assets/SpaceGrotesk_400Regular.woff2',
  spaceGroteskBoldWeb: 'http://app.test/assets/SpaceGrotesk_700Bold.woff2',
}));
jest.mock('@expo-google-fonts/space-grotesk/400Regular', () => {
  throw new Error('the TrueType regular face was imported on the web');
});
jest.mock('@expo-google-fonts/space-grotesk/700Bold', () => {
  throw new Error('the TrueType bold face was imported on the web');
});
jest.mock('@/assets/fonts', () => ({ iconFontFile: 'http://app.test/assets/VelmoraIcons.ttf' }));

const textRange = 'U+0020-007E, U+00A0-00FF, U+0100-017F, U+2000-206F, U+20A0-20CF, U+2190-21FF';

interface Descriptors {
  display?: string;
  unicodeRange?: string;
  weight?: string;
}
interface AddedFace {
  family: string;
  source: string;
  descriptors: Descriptors;
  settle(error?: Error): void;
}
const added: AddedFace[] = [];

class FakeFontFace {
  readonly loaded: Promise<FakeFontFace>;
  private settleWith: (error?: Error) => void = () => {};
  constructor(family: string, source: string, descriptors: Descriptors = {}) {
    this.loaded = new Promise((resolve, reject) => {
      this.settleWith = (error) => (error ? reject(error) : resolve(this));
    });
    added.push({ family, source, descriptors, settle: (e) => this.settleWith(e) });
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
    // The text faces are the WOFF2 cuts, told to the page with their characters; the icon
    // font's glyphs are its own, so it gets no range.
    expect(
      added.map(({ family, source, descriptors }) => ({ family, source, descriptors })),
    ).toEqual([
      {
        family: 'PxGrotesk-Regular',
        source: 'url("http://app.test/assets/SpaceGrotesk_400Regular.woff2")',
        descriptors: { display: 'swap', unicodeRange: textRange },
      },
      {
        family: 'PxGrotesk-Bold',
        source: 'url("http://app.test/assets/SpaceGrotesk_700Bold.woff2")',
        descriptors: { display: 'swap', unicodeRange: textRange, weight: '700' },
      },
      {
        family: 'VelmoraIcons',
        source: 'url("http://app.test/assets/VelmoraIcons.ttf")',
        descriptors: { display: 'block' },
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
