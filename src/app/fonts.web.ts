// The web: the page asks for the font files itself, before the app's script runs (a preload
// link per file, added by the web build), and the app draws at once. The text faces swap in when
// they arrive; the icon glyphs, which have no fallback, stay blank for that moment instead.
//
// The faces are added through the browser's font loading API, one FontFace per family, at the
// addresses the page preloads, so each file is fetched once. (Rules written into a style element
// one after another would make the browser parse them anew and fetch a file again.)
//
// The text faces hold only the characters of src/app/webTextRanges.ts (Latin with its accents,
// punctuation, currency signs, arrows); the page is told so (`unicode-range`), and any other
// character is drawn in the browser's own font.
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { iconFontFamily } from '@/components/icons';
import { fonts } from '@/components/theme/fonts';

import { fontFiles, type AppFontFamily } from './fontFiles';
import { webTextUnicodeRange } from './webTextRanges';

export interface WebFontFace {
  family: AppFontFamily;
  /** The file's address in the web build. */
  uri: string;
  /** `swap` for text (the browser's font until the face arrives), `block` for the icon glyphs. */
  display: 'swap' | 'block';
  /** The characters a text face holds, as CSS `unicode-range`; the icon font's are its own. */
  unicodeRange?: string;
  /**
   * The bold family's face says that it is bold (700), as it is: text set in it with that weight
   * (`boldFace`) is then bold to the page, to its contrast checks too, and the browser lays no
   * synthetic bold over it.
   */
  weight?: '700';
}

/** The app's faces, in the order of `fontFiles`. */
export function webFontFaces(): WebFontFace[] {
  return (Object.entries(fontFiles) as [AppFontFamily, number][]).map(([family, file]) => {
    const uri = Asset.fromModule(file).uri;
    return family === iconFontFamily
      ? { family, uri, display: 'block' }
      : {
          family,
          uri,
          display: 'swap',
          unicodeRange: webTextUnicodeRange,
          ...(family === fonts['PxGrotesk-Bold'] ? { weight: '700' as const } : {}),
        };
  });
}

let loading: Promise<void> | null = null;

/** Whether the page can take faces (every browser the app runs in can; a bare DOM cannot). */
function canAddFaces(): boolean {
  return typeof FontFace === 'function' && typeof document !== 'undefined' && !!document.fonts;
}

/**
 * Adds the app's faces to the page once; resolves when all have loaded. Where faces cannot be
 * added at all, there is nothing to load: texts keep the browser's font.
 */
export function loadFonts(): Promise<void> {
  loading ??= !canAddFaces()
    ? Promise.resolve()
    : Promise.all(
        webFontFaces().map(({ family, uri, display, unicodeRange, weight }) => {
          const face = new FontFace(family, `url(${JSON.stringify(uri)})`, {
            display,
            ...(unicodeRange === undefined ? {} : { unicodeRange }),
            ...(weight === undefined ? {} : { weight }),
          });
          document.fonts.add(face);
          return face.load();
        }),
      ).then(() => undefined);
  return loading;
}

/**
 * Starts adding the app's faces when first drawn. Gives `[ready, error]`: on the web the screens
 * may draw at once, so `ready` is always true; `error` is set when a face could not be loaded
 * (its texts then keep the browser's font).
 */
export function useAppFonts(): [boolean, Error | null] {
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let shown = true;
    loadFonts().catch((failure: unknown) => {
      if (shown) setError(failure instanceof Error ? failure : new Error(String(failure)));
    });
    return () => {
      shown = false;
    };
  }, []);
  return [true, error];
}
