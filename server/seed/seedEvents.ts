// The events of the seed, dated around the day the server starts: single days and ranges for
// every day from 30 days before to 60 days after it, with every kind of hour item.
import { kindPictureName } from '../media/kindPictures';
import { addDays, weekdayOf } from '../dates';
import { textIn } from '../text';
import type { ContentRecord, Json, Localized } from '../types';
import type { SeedContext } from './seedLocations';
import { categoryRef, eventCategories, pictureURL } from './seedCategories';
import { weekdays } from './words';

const l = (en: string, nl: string): Localized => ({ en, nl });

/** The first and last day that the seed fills with events, relative to today. */
export const eventWindow = { before: 30, after: 60 } as const;

/**
 * Keyed by the ids of `eventCategories`. A title is drawn from the list of the category drawn just
 * before it, so a missing or empty list makes `buildEvents` throw. Slugs are made from the English
 * titles.
 */
const titles: Record<number, Localized[]> = {
  41: [
    l('Jazz on the Quay', 'Jazz aan de Kade'),
    l('Organ Concert in the Old Church', 'Orgelconcert in de Oude Kerk'),
    l('Harbour Choir', 'Havenkoor'),
    l('Brass Band on the Square', 'Fanfare op het Plein'),
    l('Late Night Piano', 'Piano bij Nacht'),
    l('Sea Shanty Evening', 'Zeemansliederenavond'),
  ],
  42: [
    l('Painters of the Port', 'Schilders van de Haven'),
    l('Ships in Bottles', 'Schepen in Flessen'),
    l('Velmora in Photographs', "Velmora in Foto's"),
    l('Maps of the Delta', 'Kaarten van de Delta'),
    l('Glass and Light', 'Glas en Licht'),
    l('The Amber Trade', 'De Barnsteenhandel'),
  ],
  43: [
    l('Harbour Days', 'Havendagen'),
    l('Tulip Festival', 'Tulpenfeest'),
    l('Festival of Lights', 'Lichtjesfeest'),
    l('Herring Party', 'Haringfeest'),
    l('Kite Festival on the Beach', 'Vliegerfeest op het Strand'),
    l('Street Theatre Weekend', 'Straattheaterweekend'),
  ],
  44: [
    l('Treasure Hunt in the Museum', 'Speurtocht in het Museum'),
    l('Puppet Show', 'Poppenkast'),
    l('Build Your Own Boat', 'Bouw Je Eigen Boot'),
    l('Story Hour at the Library', 'Voorleesuur in de Bibliotheek'),
    l("Children's Farm Open Day", 'Open Dag Kinderboerderij'),
    l('Lantern Walk', 'Lampionnenoptocht'),
  ],
  45: [
    l('Fish Market', 'Vismarkt'),
    l('Flea Market', 'Vlooienmarkt'),
    l('Cheese Market', 'Kaasmarkt'),
    l('Book Market', 'Boekenmarkt'),
    l('Flower Market', 'Bloemenmarkt'),
    l('Antiques on the Dyke', 'Antiek op de Dijk'),
  ],
  46: [
    l('Open-Air Cinema', 'Openluchtbioscoop'),
    l('The Storm', 'De Storm'),
    l('Comedy Night', 'Comedyavond'),
    l('Dance on the Dyke', 'Dans op de Dijk'),
    l('The Lighthouse Keeper', 'De Vuurtorenwachter'),
    l('Opera in the Shipyard', 'Opera op de Werf'),
  ],
};

/**
 * Gives each hour item the same eight keys, with an empty string where a form has no value. The
 * given fields are spread last so that they replace these defaults.
 */
function hourItem(fields: Record<string, Json>): Json {
  return {
    type: 'weekly',
    weekday: '',
    start_time: '',
    end_time: '',
    start: '',
    end: '',
    date_string: '',
    time_string: '',
    ...fields,
  };
}

/**
 * Days are numbered from 0 for Sunday to 6 for Saturday. An empty time means that none was given,
 * while null is used for an end that is left open.
 */
const weekly = (day: number, start: string | null, end: string | null) =>
  hourItem({
    type: 'weekly',
    weekday: weekdays[day] as Localized,
    start_time: start,
    end_time: end,
  });

/** Hour items of an event over several days, in one of four forms. */
function rangeHours(variant: number, first: string): Json[] {
  // The caller passes the running number of the range, so the four forms take turns: 0 is weekend
  // hours, 1 all days without times, 2 free text, 3 a mixture, and 4 is weekend hours again.
  switch (variant % 4) {
    case 0:
      return [weekly(6, '10:00:00', '17:00:00'), weekly(0, '11:00:00', '16:00:00')];
    case 1:
      // Open every day; the organiser gave no times.
      return [1, 2, 3, 4, 5, 6, 0].map((day) => weekly(day, '', ''));
    case 2:
      return [
        hourItem({
          type: 'custom',
          date_string: l('Daily', 'Dagelijks'),
          time_string: '10:00 - 18:00',
        }),
      ];
    default:
      // The one form that needs `first`: the opening night is pinned to the first day of the
      // range, with its time written inside the text, and weekly items follow. The Saturday item
      // has a start but no end.
      return [
        hourItem({
          type: 'specific',
          start: first,
          end: first,
          date_string: l('Opening night 20:00', 'Openingsavond 20:00'),
        }),
        weekly(5, '19:00:00', '23:00:00'),
        weekly(6, '14:00:00', null),
      ];
  }
}

/** Hour items of an event on one day. */
function dayHours(variant: number, day: string): Json[] {
  // One event in five gets free text only; its item holds no date, so the day is known only from
  // the event's own `dates`.
  if (variant % 5 === 4) {
    return [
      hourItem({
        type: 'custom',
        date_string: l('All day', 'De hele dag'),
        time_string: l('Come and go as you like', 'Kom en ga wanneer je wilt'),
      }),
    ];
  }
  // The last entry runs past midnight, yet the item below keeps the same day as start and end.
  const times = ['10:00 - 12:00', '14:00 - 16:30', '20:00 - 22:30', '21:00 - 01:00'];
  return [
    hourItem({ type: 'specific', start: day, end: day, date_string: times[variant % 4] as string }),
  ];
}

/**
 * Gives either a localized text, or a plain empty string when no price is stated. Because hour
 * forms rotate on the same number modulo 4, the two go together: an event at 14:00 - 16:30 has the
 * ticket price, and a range with weekend hours is free.
 */
function price(variant: number): Localized | string {
  switch (variant % 4) {
    case 0:
      return l('Free', 'Gratis');
    case 1:
      return l('Tickets € 12.50, children € 6.00', 'Kaarten € 12,50, kinderen € 6,00');
    case 2:
      return '';
    default:
      return l('€ 5.00 at the door', '€ 5,00 aan de deur');
  }
}

/**
 * Rotates through the spellings of a web address: with and without a scheme, in capitals, and none
 * at all. Event 26, for example, falls under case 1 and gets the capitals.
 */
function link(variant: number, slug: string): Json {
  switch (variant % 5) {
    case 0:
      return `https://www.${slug}.example/tickets`;
    case 1:
      return `WWW.${slug.toUpperCase()}.EXAMPLE`;
    case 2:
      return '';
    case 3:
      return `http://${slug}.example`;
    default:
      return `www.${slug}.example`;
  }
}

/**
 * Runs of other characters collapse into one hyphen, so at most one is left to trim at either end:
 * "Children's Farm Open Day" becomes "children-s-farm-open-day". Accents are not folded to plain
 * letters here, so an accented letter in a title would turn into a hyphen.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Needs at least one location, since `pick` throws on an empty list. It continues the random
 * sequence where `buildLocations` stopped, so a change in the number of draws there changes the
 * events as well.
 */
export function buildEvents(context: SeedContext, locations: ContentRecord[]): ContentRecord[] {
  const { random, today } = context;
  const events: ContentRecord[] = [];
  const add = (first: string, last: string, dates: Json[]) => {
    // Read before the push, so it is the new event's own index. It sets the id and decides price,
    // link, picture and extra category without using up random numbers.
    const n = events.length;
    // Category, title and place are drawn in this order for each event; reordering or adding a
    // draw changes all that follows for the same seed.
    const category = random.pick(eventCategories);
    const title = random.pick(titles[category.id] as Localized[]);
    const place = random.pick(locations);
    const placeTitle = { en: textIn(place.title, 'en'), nl: textIn(place.title, 'nl') };
    // Events that draw the same title share slug, image file and link host; only the id tells them
    // apart.
    const slug = slugOf(title.en);
    const categories: Json[] = [categoryRef(category)];
    if (n % 6 === 5) {
      // The next category in the list, wrapping at the end, so it always differs from the first
      // one.
      const other =
        eventCategories[(eventCategories.indexOf(category) + 1) % eventCategories.length];
      // Of the events that get a second category, every other one has it hidden: hidden for event
      // 5, shown for 11, hidden again for 17.
      if (other) categories.push(categoryRef(other, n % 12 !== 5));
    }
    // The location is embedded as a deep copy, so that later changes to an event's place do not
    // reach the location list or other events at the same place.
    events.push({
      id: 5000 + n,
      title,
      description: l(
        `${title.en} at ${placeTitle.en}. ${category.subtitle.en} for everyone who visits Velmora.`,
        `${title.nl} in ${placeTitle.nl}. ${category.subtitle.nl} voor iedereen die Velmora bezoekt.`,
      ),
      image_url: n % 13 === 6 ? '' : pictureURL(kindPictureName(category.pictureKind, n)),
      image_file: `events/${slug}.png`,
      location: JSON.parse(JSON.stringify(place)) as Json,
      dates,
      date_description: first === last ? first : `${first} - ${last}`,
      date_type: first === last ? 'single' : 'range',
      show_welcome_card: false,
      categories,
      price_description: price(n),
      external_link: link(n, slug),
      velmora_info_url: l(
        `https://en.velmora.example/events/${5000 + n}`,
        `https://velmora.example/evenementen/${5000 + n}`,
      ),
      slug,
      created_at: '2025-01-10T10:00:00+01:00',
      updated_at: '2025-11-20T16:45:00+01:00',
    });
  };

  // Ranges, spread over the window; some begin before it and some end after it.
  for (let k = 0; k < 26; k += 1) {
    // Starts run from 40 days before today (k = 0) to 60 days after it (k = 25), four days apart.
    const first = addDays(today, -40 + k * 4);
    // The end lies at least two days after the start, so these events never count as single days
    // in `add`.
    const last = addDays(first, random.int(2, 35));
    add(first, last, rangeHours(k, first));
  }
  // Single days: at least one every day of the window, more at weekends.
  for (let offset = -eventWindow.before; offset <= eventWindow.after; offset += 1) {
    const day = addDays(today, offset);
    const weekend = [0, 6].includes(weekdayOf(day));
    // Gives one or two events on a weekday and two or three at a weekend. The chance is drawn
    // exactly once per day, whatever the weekday.
    const count = 1 + (random.chance(0.45) ? 1 : 0) + (weekend ? 1 : 0);
    for (let i = 0; i < count; i += 1) add(day, day, dayHours(events.length, day));
  }
  // The order is that of creation, not of date: the 26 ranges with ids 5000 to 5025 come first,
  // then the single days in order of date.
  return events;
}
