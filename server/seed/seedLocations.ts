// The locations of the seed: every category of the two sections filled with places around the
// city centre, with the variety of addresses, links, hours and prices that the app has to show.
import { kindPictureName } from '../media/kindPictures';
import { addDays } from '../dates';
import { ORIGIN } from '../text';
import type { ContentRecord, Coordinates, Json, Localized } from '../types';
import type { Random } from './random';
import {
  categoryRef,
  locationCategories,
  pictureURL,
  welcomeCard,
  type CategoryPlan,
  type LocationCategoryPlan,
  type PlaceKind,
} from './seedCategories';
import { qualifiers, streets, weekdays } from './words';

/**
 * Shared by the location and event builders. `random` carries state, so the order in which the
 * builders run is part of what makes a data set repeatable.
 */
export interface SeedContext {
  random: Random;
  /** "YYYY-MM-DD": the day the data set is dated around. */
  today: string;
  /**
   * Must stay away from the poles, because `placeAround` divides by the cosine of the latitude;
   * `buildSeedData` limits it to 85 degrees either way.
   */
  center: Coordinates;
}

const l = (en: string, nl: string): Localized => ({ en, nl });

/**
 * Dutch names often glue the qualifier to the noun, as in `${q.nl}museum`, and sometimes let it
 * stand alone, as in `Club ${q.nl}`, so each Dutch qualifier has to work both ways. The tag
 * position matters only for tours, where 0 is a boat trip and anything else a walk, matching the
 * order of that category's tags.
 */
const naming: Record<PlaceKind, (q: Localized, tag: number) => Localized> = {
  museum: (q) => l(`${q.en} Museum`, `${q.nl}museum`),
  restaurant: (q) => l(`Café ${q.en}`, `Eetcafé ${q.nl}`),
  architecture: (q) => l(`${q.en} House`, `${q.nl}huis`),
  shopping: (q) => l(`${q.en} Arcade`, `${q.nl}passage`),
  park: (q) => l(`${q.en} Park`, `${q.nl}park`),
  nightlife: (q) => l(`Club ${q.en}`, `Club ${q.nl}`),
  tour: (q, tag) =>
    tag === 0
      ? l(`${q.en} Harbour Cruise`, `Rondvaart ${q.nl}`)
      : l(`${q.en} Walk`, `${q.nl}wandeling`),
  heritage: (q) => l(`${q.en} Shipyard`, `Werf ${q.nl}`),
  viewpoint: (q) => l(`${q.en} Tower`, `${q.nl}toren`),
  dining: (q) => l(`${q.en} Fish Bar`, `Visbar ${q.nl}`),
  beach: (q) => l(`${q.en} Beach`, `${q.nl}strand`),
};

/**
 * Takes the title that `naming` made and must be given the same tag position, or a walk would be
 * described as a cruise. For museums 0 is the art text and 1 the history text, again in the order
 * of the tags.
 */
const describing: Record<PlaceKind, (title: Localized, tag: number) => Localized> = {
  museum: (t, tag) =>
    tag === 0
      ? l(
          `${t.en} shows paintings and design by artists who lived in Velmora. The collection changes with the seasons.`,
          `${t.nl} toont schilderijen en design van kunstenaars die in Velmora woonden. De collectie wisselt met de seizoenen.`,
        )
      : l(
          `${t.en} tells how Velmora grew from a fishing village into a world port, with maps and ship models.`,
          `${t.nl} vertelt hoe Velmora groeide van vissersdorp tot wereldhaven, met kaarten en scheepsmodellen.`,
        ),
  restaurant: (t) =>
    l(
      `${t.en} serves apple pie, soup of the day and fresh herring in a room full of old photographs.`,
      `${t.nl} serveert appeltaart, soep van de dag en verse haring in een zaal vol oude foto's.`,
    ),
  architecture: (t) =>
    l(
      `${t.en} is a warehouse from 1890, rebuilt with a roof of glass. Guided visits on Saturdays.`,
      `${t.nl} is een pakhuis uit 1890, herbouwd met een dak van glas. Rondleidingen op zaterdag.`,
    ),
  shopping: (t) =>
    l(
      `Boutiques, a bookshop and a cheese shop under one roof: ${t.en}.`,
      `Boetieks, een boekwinkel en een kaaswinkel onder één dak: ${t.nl}.`,
    ),
  park: (t) =>
    l(
      `${t.en} has a playground, a pond with herons and benches in the shade of old willows.`,
      `${t.nl} heeft een speeltuin, een vijver met reigers en bankjes in de schaduw van oude wilgen.`,
    ),
  nightlife: (t) =>
    l(
      `${t.en} opens late, with live music on Fridays and a dance floor on Saturdays.`,
      `${t.nl} gaat laat open, met livemuziek op vrijdag en een dansvloer op zaterdag.`,
    ),
  tour: (t, tag) =>
    tag === 0
      ? l(
          `${t.en} takes you past cranes, container ships and the old quays in 75 minutes.`,
          `${t.nl} vaart in 75 minuten langs kranen, containerschepen en de oude kades.`,
        )
      : l(
          `On ${t.en} a guide from the port walks you along the docks and tells its stories.`,
          `Tijdens de ${t.nl} loopt een gids uit de haven met je langs de dokken en vertelt de verhalen.`,
        ),
  heritage: (t) =>
    l(
      `At ${t.en} carpenters restore wooden sailing ships the way it was done in 1700.`,
      `Op ${t.nl} herstellen timmerlieden houten zeilschepen zoals dat in 1700 gebeurde.`,
    ),
  viewpoint: (t) =>
    l(
      `From the top of ${t.en} you see the whole port, and on clear days the sea.`,
      `Vanaf de top van de ${t.nl} zie je de hele haven, en op heldere dagen de zee.`,
    ),
  dining: (t) =>
    l(
      `${t.en} sells fish straight from the boat: fried cod, smoked eel and raw herring.`,
      `${t.nl} verkoopt vis zo van de boot: gebakken kabeljauw, gerookte paling en rauwe haring.`,
    ),
  beach: (t) =>
    l(
      `${t.en} is a wide beach behind the dunes, with a lifeguard in summer.`,
      `${t.nl} is een breed strand achter de duinen, met een strandwacht in de zomer.`,
    ),
};

/** Where a section's places lie, as an offset from the centre in kilometres, and how far around. */
const areas = {
  city: { north: 0, east: 0, radius: 2.5 },
  port: { north: -1.5, east: -4.5, radius: 3 },
};

/**
 * Picks a random point in a circle whose middle is shifted from the centre by the area's offset.
 * It uses two draws per call, the angle first and then the distance.
 */
function placeAround(
  center: Coordinates,
  area: (typeof areas)['city'],
  random: Random,
): Coordinates {
  const angle = random.next() * 2 * Math.PI;
  // The square root spreads places evenly over the surface. Without it half of them would fall
  // within half the radius, which is only a quarter of the area. A draw of 0.25 in the city gives
  // 0.5 × 2.5 = 1.25 km.
  const distance = Math.sqrt(random.next()) * area.radius;
  const north = area.north + distance * Math.sin(angle);
  const east = area.east + distance * Math.cos(angle);
  const latitude = center.latitude + north / 111.32;
  // Degrees of longitude get narrower away from the equator, hence the cosine. At the default
  // centre one degree is about 68.7 km, so the port's offset of 4.5 km west comes to roughly 0.066
  // degrees.
  const longitude =
    center.longitude + east / (111.32 * Math.cos((center.latitude * Math.PI) / 180));
  // Six decimals keep the position to about a tenth of a metre.
  const round = (n: number) => Math.round(n * 1e6) / 1e6;
  return { latitude: round(latitude), longitude: round(longitude) };
}

/**
 * Accents are split off and dropped before other characters turn into hyphens, so "Café" becomes
 * "cafe"; in the opposite order the é would be lost to a hyphen.
 */
const slugOf = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * 9.5 gives "€ 9.50" in English and "€ 9,50" in Dutch. Replacing the first point is enough, as
 * there is only one and thousands are not grouped.
 */
function euro(amount: number): Localized {
  return l(`€ ${amount.toFixed(2)}`, `€ ${amount.toFixed(2).replace('.', ',')}`);
}

/**
 * Fills in all eight keys, so that callers name only those their form uses; the type defaults to
 * weekly, which `weeklyHours` relies on.
 */
function hourItem(fields: Partial<Record<string, Json>>): Json {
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

function weeklyHours(variant: number): Json[] {
  // Monday to Sunday; Monday closed (no times), a late evening on Thursday, and in one variant a
  // Sunday whose closing time is not known.
  return [1, 2, 3, 4, 5, 6, 0].map((day) => {
    const weekday = weekdays[day] as Localized;
    // Closed is expressed as a weekday that is listed with empty times, not as a day left out.
    if (day === 1) return hourItem({ weekday, start_time: '', end_time: '' });
    // Null marks the unknown closing time, as distinct from the empty string of a closed day. It
    // applies to odd variants; an even one falls through to the ordinary hours below.
    if (day === 0 && variant % 2 === 1)
      return hourItem({ weekday, start_time: '12:00:00', end_time: null });
    if (day === 4) return hourItem({ weekday, start_time: '10:00:00', end_time: '21:00:00' });
    return hourItem({ weekday, start_time: '10:00:00', end_time: '17:00:00' });
  });
}

/**
 * Three single dates a week apart, the last of them marked closed by its text alone. Called with
 * today plus 35, it gives days 35, 42 and 49, which lie inside the period from day 31 to 120 that
 * holds them.
 */
function specificHours(first: string): Json[] {
  return [0, 7, 14].map((offset, index) =>
    hourItem({
      type: 'specific',
      start: addDays(first, offset),
      end: addDays(first, offset),
      date_string: index === 2 ? l('Closed', 'Gesloten') : '10:00 - 16:00',
    }),
  );
}

/**
 * Free text without dates; one time is a plain string and the other is localized, so a reader of
 * these items has to cope with both.
 */
function customHours(): Json[] {
  return [
    hourItem({
      type: 'custom',
      date_string: l('Every first Sunday of the month', 'Elke eerste zondag van de maand'),
      time_string: '12:00 - 17:00',
    }),
    hourItem({
      type: 'custom',
      date_string: l('School holidays', 'Schoolvakanties'),
      time_string: l('Daily 10:00 - 18:00', 'Dagelijks 10:00 - 18:00'),
    }),
  ];
}

/** None, one period for the whole year, or three periods with weekly, specific and custom hours. */
function openingPeriods(index: number, today: string): Json[] {
  // The index runs over all locations: 0, 4, 8 and so on have no periods, remainders 1 and 2 have
  // one, and remainder 3 has three.
  const variant = index % 4;
  if (variant === 0) return [];
  if (variant !== 3) {
    // The year comes from the given day and not from the clock, so the period always contains that
    // day.
    const year = today.slice(0, 4);
    return [{ start: `${year}-01-01`, end: `${year}-12-31`, details: weeklyHours(index) }];
  }
  // The three periods join without gap or overlap: days -90 to 30, 31 to 120 and 121 to 365,
  // counted from today. Today therefore falls in the first one; if one boundary moves, its
  // neighbour must move with it.
  const firstEnd = addDays(today, 30);
  const secondStart = addDays(today, 31);
  const secondEnd = addDays(today, 120);
  return [
    { start: addDays(today, -90), end: firstEnd, details: weeklyHours(index) },
    { start: secondStart, end: secondEnd, details: specificHours(addDays(today, 35)) },
    { start: addDays(today, 121), end: addDays(today, 365), details: customHours() },
  ];
}

/**
 * Here `index` is the position within the category, not the overall one. The result always has the
 * same four keys, so it can be spread straight into the record.
 */
function prices(kind: PlaceKind, index: number): Record<string, Json> {
  // An unknown amount is null and not 0, while the text is an empty string.
  const none = { price_description: '', price_adult: null, price_child: null, price_senior: null };
  if (kind === 'museum' || kind === 'tour' || kind === 'viewpoint' || kind === 'heritage') {
    if (index % 5 === 4) return none;
    // Adult prices cycle through 9.50, 12.00, 14.50 and 17.00. For position 1 that gives 12.00,
    // with 6.00 for a child and 10.00 for a senior. The senior price appears only as an amount,
    // not in the description.
    const adult = 9.5 + (index % 4) * 2.5;
    const child = adult / 2;
    const senior = adult - 2;
    const a = euro(adult);
    const c = euro(child);
    return {
      price_description: l(
        `Adults ${a.en}, children (4-17) ${c.en}, under 4 free`,
        `Volwassenen ${a.nl}, kinderen (4-17) ${c.nl}, onder 4 gratis`,
      ),
      price_adult: adult,
      price_child: child,
      price_senior: senior,
    };
  }
  // Free entry is told by the text alone; the amounts stay null.
  if (kind === 'park' || kind === 'beach')
    return { ...none, price_description: l('Free entry', 'Gratis entree') };
  return none;
}

/** The forms in which the content team enters web addresses. */
function externalLink(index: number, slug: string): Json {
  // Tested before the rotation, since 13 % 7 is 6 and would otherwise give an ordinary https
  // address. This is the one place whose link is null instead of empty.
  if (index === 13) return null;
  switch (index % 7) {
    case 0:
      return `https://www.${slug}.example/`;
    case 1:
      return `WWW.${slug.toUpperCase()}.EXAMPLE`;
    case 2:
      return '';
    case 3:
      return `http://${slug}.example/contact`;
    case 4:
      return `www.${slug}.example`;
    case 5:
      return `${ORIGIN}/pages/about`;
    default:
      return `https://${slug}.example`;
  }
}

/**
 * Most places use two draws here, first the house number and then the street. The two early
 * returns use none, so changing which places they catch shifts the random sequence for everything
 * after them.
 */
function address(index: number, random: Random): Record<string, string> {
  if (index === 40) return { street: '', number: '', zipcode: '', city: '' };
  if (index % 17 === 7) return { street: '', number: '', zipcode: '', city: 'Velmora' };
  const n = random.int(1, 180);
  // Two capitals derived from the index without a draw: 0 gives "AA" and 1 gives "BH".
  const letters = String.fromCharCode(65 + (index % 26), 65 + ((index * 7) % 26));
  // An empty number wins over the suffix "a". The digits of the postcode run from 3010 to 3089 and
  // start again at index 80; index 0 gives "3010 AA".
  return {
    street: random.pick(streets),
    number: index % 11 === 3 ? '' : index % 9 === 2 ? `${n}a` : String(n),
    zipcode: index % 13 === 5 ? '' : `30${10 + (index % 80)} ${letters}`,
    city: 'Velmora',
  };
}

/** Which places take the welcome card, and in which of its three categories. */
function welcomeCardPart(plan: LocationCategoryPlan, index: number): CategoryPlan | undefined {
  // Taken by position, so the order of `parts` in `welcomeCard` must stay museums, attractions,
  // food.
  const [museums, attractions, food] = welcomeCard.parts;
  // Six museums, two tours, two viewpoints and four restaurants make 14, the number that the
  // card's subtitle promises; change the limits and that text together.
  if (plan.kind === 'museum' && index < 6) return museums;
  if ((plan.kind === 'tour' || plan.kind === 'viewpoint') && index < 2) return attractions;
  if (plan.kind === 'restaurant' && index < 4) return food;
  return undefined;
}

/** Places without a known position. */
const withoutCoordinates = new Set([5, 29, 47, 80]);

/** Ids are numbers, except one text id with a blank and a slash, as a path segment must carry. */
const textIds: Record<string, string> = { 'heritage:3': 'werf 7/B' };

/**
 * Builds the places category by category. Each place draws its coordinates first and its address
 * second from the shared generator, and everything else follows from its position, so the variety
 * stays the same whatever the seed.
 */
export function buildLocations(context: SeedContext): ContentRecord[] {
  const { random, today, center } = context;
  const records: ContentRecord[] = [];
  // Counts through all categories and is never reset, unlike `i`, which starts again at 0 in each.
  // Ids and most special cases use `index`; names, prices, pictures and the welcome card use `i`.
  let index = 0;
  locationCategories.forEach((plan, planIndex) => {
    for (let i = 0; i < plan.count; i += 1, index += 1) {
      // Steps of 7 through the qualifiers, shifted by 3 per category so that neighbouring
      // categories do not start on the same word. Names stay distinct within a category as long as
      // the list's length is no multiple of 7 and not below `count`.
      const q = qualifiers[(i * 7 + planIndex * 3) % qualifiers.length] as Localized;
      // Tours are split 4 to 2 into boat trips and walks, museums alternate between art and
      // history, and categories without tags use 0.
      const tagIndex = plan.tags ? (plan.kind === 'tour' ? (i < 4 ? 0 : 1) : i % 2) : 0;
      const title = naming[plan.kind](q, tagIndex);
      const slug = slugOf(title.en);
      // The fourth heritage place, at index 70, takes the text id, so 1070 is not used and code
      // that reads ids must accept both numbers and strings.
      const id = textIds[`${plan.kind}:${i}`] ?? 1000 + index;
      const card = welcomeCardPart(plan, i);
      const tag = plan.tags?.[tagIndex];
      // One nightlife place has only a hidden category, so its category line is empty.
      const categories: Json[] = [categoryRef(plan, !(plan.kind === 'nightlife' && i === 4))];
      if (tag) categories.push(categoryRef(tag));
      // The card's category is attached hidden; `show_welcome_card` below is what announces the
      // discount openly.
      if (card) categories.push(categoryRef(card, false));
      let description = describing[plan.kind](title, tagIndex);
      if (index === 0) {
        // The first place alone gets a text of several paragraphs, separated by blank lines.
        description = l(
          `${description.en}\n\nThe building was the city's first town hall. Its cellars held the grain of the whole region, and the tower still has the bell that warned the port of storms.\n\nAudio guides in six languages are free at the desk.`,
          `${description.nl}\n\nHet gebouw was het eerste stadhuis. In de kelders lag het graan van de hele streek, en de toren heeft nog de klok die de haven waarschuwde voor storm.\n\nAudiotours in zes talen zijn gratis bij de balie.`,
        );
      }
      // The picture shows the kind of place (the narrower category's where it has one), in one
      // of the kind's colourings, so that neighbours in a list differ.
      const image =
        index % 15 === 4
          ? ''
          : index % 29 === 11
            ? `${ORIGIN}/media/images/missing.png`
            : pictureURL(kindPictureName(tag?.pictureKind ?? plan.pictureKind, i));
      // Places listed as having no position skip both draws, so adding an index to that set also
      // moves the places after it.
      const coordinates = withoutCoordinates.has(index)
        ? null
        : placeAround(center, areas[plan.section], random);
      // An empty picture address also empties `image_file`. The address parts are spread in from a
      // call that draws random numbers, so that call has to stay after the coordinates to keep the
      // data set the same.
      records.push({
        id,
        title,
        description,
        coordinates: coordinates ? { ...coordinates } : null,
        image_url: image,
        image_file: image ? `locations/${slug}.png` : '',
        ...address(index, random),
        country: index % 3 === 0 ? '' : 'NL',
        dates: null,
        date_type: '',
        categories,
        show_welcome_card: card !== undefined,
        has_wifi: index % 4 === 1,
        wifi_price_description: l('free', 'gratis'),
        route_url: index % 5 === 0 ? `https://routes.velmora.example/to/${slug}` : '',
        ...prices(plan.kind, i),
        external_link: externalLink(index, slug),
        velmora_info_url: l(
          `https://en.velmora.example/locations/${slug}`,
          `https://velmora.example/locaties/${slug}`,
        ),
        dates_full: openingPeriods(index, today),
        slug,
        created_at: '2024-03-01T09:00:00+01:00',
        updated_at: '2025-11-15T14:30:00+01:00',
      });
    }
  });
  // Stays in table order, which `buildSeedData` relies on when it takes the first location with
  // category 21 for the promotions: index 61, id 1061.
  return records;
}
