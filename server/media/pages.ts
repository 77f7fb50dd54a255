// The small web pages that the content links to: a programme, a map page, a city walk in each
// language and a page about this server.
import type { Language } from '../types';

/**
 * Title and paragraphs are plain text that pageHtml escapes, so markup in them would show as
 * written. The language goes straight into the lang attribute.
 */
interface Page {
  language: Language;
  title: string;
  paragraphs: string[];
  /** Draw the festival map as a picture of the quays. */
  map?: boolean;
}

/**
 * The key is the slug by which pageHtml finds a page. A new entry also appears in pageSlugs.
 */
const pages: Record<string, Page> = {
  about: {
    language: 'en',
    title: 'Velmora visitor guide — demo content',
    paragraphs: [
      'This page is served by the demo content server of the Velmora visitor guide.',
      'Velmora is a fictional port city; its places, events and pictures are made up.',
    ],
  },
  'harbour-days': {
    language: 'en',
    title: 'Harbour Days programme',
    paragraphs: [
      'Friday: tall ships enter the port at 14:00; fireworks over the water at 23:00.',
      'Saturday: open shipyards, harbour cruises every half hour, music on the quay.',
      'Sunday: the fish market, a regatta of old sailing boats and the closing concert.',
    ],
  },
  'festival-map': {
    language: 'en',
    title: 'Festival map',
    paragraphs: ['The main stage, the fish market, the tall ships and the pier head.'],
    map: true,
  },
  'city-walk-en': {
    language: 'en',
    title: 'City walk',
    paragraphs: [
      'Start at the station square and follow the canal to the Old Market.',
      'Cross the Lock Bridge, climb the dyke and end with a view over the whole port.',
    ],
  },
  'city-walk-nl': {
    language: 'nl',
    title: 'Stadswandeling',
    paragraphs: [
      'Begin op het Stationsplein en volg de gracht naar de Oude Markt.',
      'Steek de Sluisbrug over, beklim de dijk en eindig met uitzicht over de hele haven.',
    ],
  },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: & becomes &#38; and
 * < becomes &#60;. Both kinds of quote are covered, which makes the result fit for attribute
 * values too.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * This is markup and goes into the page unescaped, so it must stay a constant without outside
 * text. It has its own 400 by 240 grid with y growing downwards, unlike the PDF map's coordinates.
 */
const mapPicture = `<svg viewBox="0 0 400 240" width="100%" role="img" aria-label="Map of the quays">
<rect width="400" height="240" fill="#00A0E4"/>
<rect x="20" y="30" width="150" height="90" fill="#bdbdbd"/>
<rect x="220" y="140" width="160" height="70" fill="#bdbdbd"/>
<rect x="230" y="20" width="20" height="110" fill="#bdbdbd"/>
<circle cx="60" cy="70" r="8" fill="#F27172"/><circle cx="140" cy="95" r="8" fill="#F27172"/>
<circle cx="300" cy="175" r="8" fill="#F27172"/><circle cx="240" cy="30" r="8" fill="#F27172"/>
</svg>`;

export const pageSlugs: readonly string[] = Object.keys(pages);

/** The HTML of a page, or undefined for an unknown one. */
export function pageHtml(slug: string): string | undefined {
  // A plain lookup would also find inherited members: the slug toString would give a function, and
  // reading its paragraphs would fail.
  if (!Object.prototype.hasOwnProperty.call(pages, slug)) return undefined;
  const page = pages[slug] as Page;
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  // Paragraphs are already escaped in `body`, so they are inserted as they are. A page without
  // `map` gets an empty line in place of the picture.
  return `<!doctype html>
<html lang="${page.language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#525252}h1{color:#00919E;font-size:1.5em}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${page.map ? mapPicture : ''}
${body}
</body>
</html>
`;
}
