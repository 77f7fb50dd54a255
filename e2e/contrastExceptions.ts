// The contrast exceptions of the browser tests' accessibility scans (README lists them), and the
// record of which of them each scan found: the scans run side by side in several workers, and
// contrastExceptions.after.ts, run once they all have, checks that each listed one is still found.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { resources } from '../src/app/locales';
import { themeColors } from '../src/components/theme/palette';
import type { ContrastFinding } from './axe';

/** A contrast finding as axe measures it: the two colours, the text's size and weight, the ratio. */
export interface MeasuredContrast {
  foreground: string;
  background: string;
  /** axe's font size, "12.0pt (16px)", and weight ("normal" or "bold"). */
  fontSize: string;
  fontWeight: string;
  ratio: number;
}

/**
 * The contrast exceptions that README lists: white text on a section colour (`themeColors`) and
 * headings in a section colour on white, both as the design prescribes them, where the pair does
 * not reach its ratio even with the text set as large as the layout allows. A finding is let through only when it is one of these exactly;
 * every listed one must still be found on some screen (a mended one leaves the list and README).
 */
export const listedExceptions: readonly MeasuredContrast[] = [
  // The list headers of The Port: its blue on the white band (the design's list header text).
  {
    foreground: '#00a0e4',
    background: '#ffffff',
    fontSize: '19.5pt (26px)',
    fontWeight: 'bold',
    ratio: 2.93,
  },
  // The contact screen's headings in the section's pink on white.
  {
    foreground: '#ff73b4',
    background: '#ffffff',
    fontSize: '19.5pt (26px)',
    fontWeight: 'bold',
    ratio: 2.51,
  },
  // The feedback disclaimer's privacy link, small text in the turquoise that the design gives it
  // whatever the section.
  {
    foreground: '#00919e',
    background: '#ffffff',
    fontSize: '8.3pt (11px)',
    fontWeight: 'normal',
    ratio: 3.78,
  },
  // Body text (15 px) of the cards on The Port's every second card (its dark shade).
  {
    foreground: '#ffffff',
    background: '#0083bb',
    fontSize: '11.3pt (15px)',
    fontWeight: 'normal',
    ratio: 4.23,
  },
  // Body text of the cards and the details of The City.
  {
    foreground: '#ffffff',
    background: '#00919e',
    fontSize: '11.3pt (15px)',
    fontWeight: 'normal',
    ratio: 3.78,
  },
  // Body text of The Port's cards.
  {
    foreground: '#ffffff',
    background: '#00a0e4',
    fontSize: '11.3pt (15px)',
    fontWeight: 'normal',
    ratio: 2.93,
  },
  // The card titles of The Port (large text, below 3:1 on its blue).
  {
    foreground: '#ffffff',
    background: '#00a0e4',
    fontSize: '14.3pt (19px)',
    fontWeight: 'bold',
    ratio: 2.93,
  },
  // The labels (11 px) of the details' action row of The City.
  {
    foreground: '#ffffff',
    background: '#179ba6',
    fontSize: '8.3pt (11px)',
    fontWeight: 'normal',
    ratio: 3.34,
  },
  // Body text of the agenda's cards and of the event details.
  {
    foreground: '#ffffff',
    background: '#4cb750',
    fontSize: '11.3pt (15px)',
    fontWeight: 'normal',
    ratio: 2.56,
  },
  // The agenda's month header (16 px, bold).
  {
    foreground: '#ffffff',
    background: '#4cb750',
    fontSize: '12.0pt (16px)',
    fontWeight: 'bold',
    ratio: 2.56,
  },
  // Large text on the agenda's green: header titles, tile captions, card titles.
  {
    foreground: '#ffffff',
    background: '#4cb750',
    fontSize: '14.3pt (19px)',
    fontWeight: 'bold',
    ratio: 2.56,
  },
  // The event details' title (26 px, bold).
  {
    foreground: '#ffffff',
    background: '#4cb750',
    fontSize: '19.5pt (26px)',
    fontWeight: 'bold',
    ratio: 2.56,
  },
  // The date line (11 px, bold) of the agenda's cards.
  {
    foreground: '#ffffff',
    background: '#4cb750',
    fontSize: '8.3pt (11px)',
    fontWeight: 'bold',
    ratio: 2.56,
  },
  // The labels of the event details' action row on the lighter green.
  {
    foreground: '#ffffff',
    background: '#6cc46f',
    fontSize: '8.3pt (11px)',
    fontWeight: 'normal',
    ratio: 2.15,
  },
  // Body text of the search results' cards (lila).
  {
    foreground: '#ffffff',
    background: '#a878b5',
    fontSize: '11.3pt (15px)',
    fontWeight: 'normal',
    ratio: 3.48,
  },
  // The map's header title on red.
  {
    foreground: '#ffffff',
    background: '#f27172',
    fontSize: '14.3pt (19px)',
    fontWeight: 'bold',
    ratio: 2.84,
  },
  // The contact screen's header title on pink.
  {
    foreground: '#ffffff',
    background: '#ff73b4',
    fontSize: '14.3pt (19px)',
    fontWeight: 'bold',
    ratio: 2.51,
  },
];

const sectionColours = new Set(Object.values(themeColors).map((colour) => colour.toLowerCase()));
// The list holds white on a section colour and a section colour on white only.
for (const { foreground, background } of listedExceptions) {
  assert.ok(
    (foreground === '#ffffff' && sectionColours.has(background)) ||
      (sectionColours.has(foreground) && background === '#ffffff'),
    `${foreground} on ${background}`,
  );
}

export const exceptionKey = (finding: MeasuredContrast) =>
  `${finding.foreground.toLowerCase()} on ${finding.background.toLowerCase()}, ` +
  `${finding.fontSize} ${finding.fontWeight}: ${finding.ratio}:1`;

export const listedKeys = new Set(listedExceptions.map(exceptionKey));
export const isListedException = (finding: ContrastFinding) =>
  listedKeys.has(exceptionKey(finding));

/** The scans: every screen at a phone's and a desktop's width, in each language. */
export const scans: {
  language: keyof typeof resources;
  locale: string;
  width: number;
  height: number;
}[] = [
  { language: 'en', locale: 'en-GB', width: 412, height: 860 },
  { language: 'en', locale: 'en-GB', width: 1280, height: 800 },
  { language: 'nl', locale: 'nl-NL', width: 412, height: 860 },
  { language: 'nl', locale: 'nl-NL', width: 1280, height: 800 },
];

export const scanName = (scan: (typeof scans)[number]) => `${scan.width}-${scan.language}`;

/** Where each scan that completed leaves the listed exceptions it found. */
const seenFolder = join(
  process.env.E2E_ARTIFACTS ?? join(process.cwd(), 'artifacts', 'e2e'),
  'contrast-seen',
);

/** Empties the record of a former run (the browser tests' global set-up calls it). */
export function clearSeenExceptions(): void {
  rmSync(seenFolder, { recursive: true, force: true });
}

/** Notes the listed exceptions that a scan found, once it has completed. */
export function recordSeenExceptions(scan: string, keys: Iterable<string>): void {
  mkdirSync(seenFolder, { recursive: true });
  writeFileSync(join(seenFolder, `${scan}.json`), JSON.stringify([...keys]));
}

/** The scans that completed in this run, with the listed exceptions each found. */
export function seenExceptions(): Map<string, string[]> {
  let files: string[] = [];
  try {
    files = readdirSync(seenFolder).filter((file) => file.endsWith('.json'));
  } catch {
    // No scan completed.
  }
  return new Map(
    files.map((file) => [
      file.replace(/\.json$/, ''),
      JSON.parse(readFileSync(join(seenFolder, file), 'utf8')) as string[],
    ]),
  );
}
