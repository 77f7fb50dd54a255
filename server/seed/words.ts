// Word tables of the fictional Velmora, in English and Dutch, from which the seed names its
// places, events and streets.
import type { Localized } from '../types';

const pair = (en: string, nl: string): Localized => ({ en, nl });

/** Qualifiers that make place names: "Lighthouse Museum" / "Vuurtorenmuseum". */
export const qualifiers: readonly Localized[] = [
  pair('Harbour', 'Haven'),
  pair('Lighthouse', 'Vuurtoren'),
  pair('Windmill', 'Molen'),
  pair('Tulip', 'Tulp'),
  pair('Anchor', 'Anker'),
  pair('Herring', 'Haring'),
  pair('Canal', 'Gracht'),
  pair('Bridge', 'Brug'),
  pair('Dyke', 'Dijk'),
  pair('Salt', 'Zout'),
  pair('Amber', 'Barnsteen'),
  pair('Compass', 'Kompas'),
  pair('Pilot', 'Loods'),
  pair('Harvest', 'Oogst'),
  pair('Lantern', 'Lantaarn'),
  pair('Heron', 'Reiger'),
  pair('Market', 'Markt'),
  pair('Weaver', 'Wever'),
  pair('Clock', 'Klok'),
  pair('Sail', 'Zeil'),
  pair('Rope', 'Touw'),
  pair('Orchard', 'Boomgaard'),
  pair('Glass', 'Glas'),
  pair('Copper', 'Koper'),
  pair('Silver', 'Zilver'),
  pair('Tide', 'Getij'),
  pair('Island', 'Eiland'),
  pair('Dune', 'Duin'),
  pair('Willow', 'Wilg'),
  pair('Oyster', 'Oester'),
];

/** Street names; they are Dutch in both languages, as street signs are. */
export const streets: readonly string[] = [
  'Havenkade',
  'Lindewal',
  'Molenstraat',
  'Kerkplein',
  'Zeedijk',
  'Visserslaan',
  'Stationsplein',
  'Oude Markt',
  'Pakhuiskade',
  'Scheepmakersweg',
  'Sluisbrug',
  'Tulpenhof',
];

/** Day names as the content server writes them in hour items (lower case). */
export const weekdays: readonly Localized[] = [
  pair('sunday', 'zondag'),
  pair('monday', 'maandag'),
  pair('tuesday', 'dinsdag'),
  pair('wednesday', 'woensdag'),
  pair('thursday', 'donderdag'),
  pair('friday', 'vrijdag'),
  pair('saturday', 'zaterdag'),
];
