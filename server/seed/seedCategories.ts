// The category tree of the seed: the two location sections, the welcome-card category and the
// event categories.
import { kindPictureName, type PictureKind } from '../media/kindPictures';
import { ORIGIN } from '../text';
import type { CategoryList, ContentRecord, Localized } from '../types';

/** How a kind of place is named, described and priced. */
export type PlaceKind =
  | 'museum'
  | 'restaurant'
  | 'architecture'
  | 'shopping'
  | 'park'
  | 'nightlife'
  | 'tour'
  | 'heritage'
  | 'viewpoint'
  | 'dining'
  | 'beach';

/**
 * The one shape behind location categories, their narrower tags, the parts of the welcome card and
 * the event categories. `categoryRef` cuts it down to a short list element and `categoryRecord`
 * expands it to a full record, so a field added here reaches the answers only once one of those
 * two copies it. `pictureKind` is copied by neither; the location and event builders read it to
 * choose pictures.
 */
export interface CategoryPlan {
  /**
   * Several ids are repeated as literals elsewhere: `buildSeedData` looks for 21 and passes on 43
   * and 24, and the event titles are keyed by 41 to 46. Renumbering a category means changing
   * those places too.
   */
  id: number;
  slug: string;
  /**
   * Appears both in the full category record and in the short reference that locations and events
   * carry, whereas `title` goes into the full record only.
   */
  name: Localized;
  title: Localized;
  /**
   * For an event category this also opens the second sentence of each event's description, as in
   * "Concerts for everyone who visits Velmora.", so it has to read well in front of those words in
   * both languages.
   */
  subtitle: Localized;
  /** The picture of the category itself. */
  picture: string;
  /** What the pictures of its places or events show. */
  pictureKind: PictureKind;
}

/**
 * One row of the table that drives `buildLocations`: `count` sets how many places are made,
 * `section` where they lie, and `kind` how they are named, described, priced and matched to the
 * welcome card.
 */
export interface LocationCategoryPlan extends CategoryPlan {
  /**
   * Used as a key twice: into `sections` below, which decides the list the category appears in,
   * and into `areas` in the locations module, which decides where its places lie. A new section
   * needs an entry in both.
   */
  section: 'city' | 'port';
  /**
   * Separate from `pictureKind`: a restaurant, for instance, is named and priced as "restaurant"
   * but illustrated as "food".
   */
  kind: PlaceKind;
  /** How many locations the category holds. */
  count: number;
  /** Narrower categories that a tap on the header image opens; each location joins one. */
  tags?: CategoryPlan[];
}

/**
 * English comes first and Dutch second; both are plain strings, so swapped arguments would still
 * compile.
 */
const l = (en: string, nl: string): Localized => ({ en, nl });

/**
 * Order and counts matter beyond this list. `buildLocations` numbers places straight through it,
 * so museums take indexes 0 to 22, restaurants 23 to 34, and harbour tours start at 61; the counts
 * add up to 88 places with indexes 0 to 87. Inserting a category or changing a count shifts the
 * ids of all later places, and moves the special cases tied to an index onto other places. The
 * order of `tags` matters as well, because names and descriptions are chosen by tag position.
 */
export const locationCategories: readonly LocationCategoryPlan[] = [
  {
    id: 11,
    slug: 'museums',
    section: 'city',
    kind: 'museum',
    count: 23,
    name: l('Museums', 'Musea'),
    title: l('Museums of Velmora', 'Musea van Velmora'),
    subtitle: l('Art, history and the sea', 'Kunst, geschiedenis en de zee'),
    picture: kindPictureName('museum', 0),
    pictureKind: 'museum',
    tags: [
      {
        id: 111,
        slug: 'art-museums',
        name: l('Art museums', 'Kunstmusea'),
        title: l('Art museums', 'Kunstmusea'),
        subtitle: l('Paintings and design', 'Schilderijen en design'),
        picture: kindPictureName('art', 0),
        pictureKind: 'art',
      },
      {
        id: 112,
        slug: 'history-museums',
        name: l('History museums', 'Historische musea'),
        title: l('History museums', 'Historische musea'),
        subtitle: l('How the city grew', 'Hoe de stad groeide'),
        picture: kindPictureName('museum', 1),
        pictureKind: 'museum',
      },
    ],
  },
  {
    id: 12,
    slug: 'restaurants',
    section: 'city',
    kind: 'restaurant',
    count: 12,
    name: l('Restaurants', 'Restaurants'),
    title: l('Eat and drink', 'Eten en drinken'),
    subtitle: l('From herring to haute cuisine', 'Van haring tot haute cuisine'),
    picture: kindPictureName('food', 0),
    pictureKind: 'food',
  },
  {
    id: 13,
    slug: 'architecture',
    section: 'city',
    kind: 'architecture',
    count: 8,
    name: l('Architecture', 'Architectuur'),
    title: l('Buildings to see', 'Gebouwen om te zien'),
    subtitle: l('Old warehouses, new towers', 'Oude pakhuizen, nieuwe torens'),
    picture: kindPictureName('architecture', 0),
    pictureKind: 'architecture',
  },
  {
    id: 14,
    slug: 'shopping',
    section: 'city',
    kind: 'shopping',
    count: 7,
    name: l('Shopping', 'Winkelen'),
    title: l('Shopping streets', 'Winkelstraten'),
    subtitle: l('Markets, arcades and boutiques', 'Markten, passages en boetieks'),
    picture: kindPictureName('shop', 0),
    pictureKind: 'shop',
  },
  {
    id: 15,
    slug: 'parks',
    section: 'city',
    kind: 'park',
    count: 6,
    name: l('Parks & gardens', 'Parken & tuinen'),
    title: l('Green Velmora', 'Groen Velmora'),
    subtitle: l('Room to breathe', 'Ruimte om te ademen'),
    picture: kindPictureName('park', 0),
    pictureKind: 'park',
  },
  {
    id: 16,
    slug: 'nightlife',
    section: 'city',
    kind: 'nightlife',
    count: 5,
    name: l('Nightlife', 'Uitgaan'),
    title: l('Velmora by night', 'Velmora bij nacht'),
    subtitle: l('Clubs, bars and late shows', 'Clubs, bars en late shows'),
    picture: kindPictureName('night', 0),
    pictureKind: 'night',
  },
  {
    id: 21,
    slug: 'harbour-tours',
    section: 'port',
    kind: 'tour',
    count: 6,
    name: l('Harbour tours', 'Havenrondvaarten'),
    title: l('See the port', 'Ontdek de haven'),
    subtitle: l('By boat or on foot', 'Per boot of te voet'),
    picture: kindPictureName('ship', 0),
    pictureKind: 'ship',
    tags: [
      {
        id: 211,
        slug: 'boat-trips',
        name: l('Boat trips', 'Boottochten'),
        title: l('Boat trips', 'Boottochten'),
        subtitle: l('Between the quays', 'Tussen de kades'),
        picture: kindPictureName('ship', 1),
        pictureKind: 'ship',
      },
      {
        id: 212,
        slug: 'walking-tours',
        name: l('Walking tours', 'Wandeltochten'),
        title: l('Walking tours', 'Wandeltochten'),
        subtitle: l('With a guide from the port', 'Met een gids uit de haven'),
        picture: kindPictureName('dock', 0),
        pictureKind: 'dock',
      },
    ],
  },
  {
    id: 22,
    slug: 'maritime-heritage',
    section: 'port',
    kind: 'heritage',
    count: 7,
    name: l('Maritime heritage', 'Maritiem erfgoed'),
    title: l('Ships and shipyards', 'Schepen en werven'),
    subtitle: l('Four centuries at sea', 'Vier eeuwen op zee'),
    picture: kindPictureName('sailing', 0),
    pictureKind: 'sailing',
  },
  {
    id: 23,
    slug: 'viewpoints',
    section: 'port',
    kind: 'viewpoint',
    count: 5,
    name: l('Viewpoints', 'Uitzichtpunten'),
    title: l('High above the water', 'Hoog boven het water'),
    subtitle: l('Cranes, towers and dykes', 'Kranen, torens en dijken'),
    picture: kindPictureName('lighthouse', 0),
    pictureKind: 'lighthouse',
  },
  {
    id: 24,
    slug: 'harbour-dining',
    section: 'port',
    kind: 'dining',
    count: 5,
    name: l('Harbour dining', 'Eten aan de haven'),
    title: l('Fish on the quay', 'Vis op de kade'),
    subtitle: l('Straight from the boat', 'Zo van de boot'),
    picture: kindPictureName('food', 1),
    pictureKind: 'food',
  },
  {
    id: 25,
    slug: 'beaches',
    section: 'port',
    kind: 'beach',
    count: 4,
    name: l('Beaches', 'Stranden'),
    title: l('Sand and sea', 'Zand en zee'),
    subtitle: l('Where the port meets the dunes', 'Waar de haven de duinen raakt'),
    picture: kindPictureName('beach', 0),
    pictureKind: 'beach',
  },
];

/** The welcome card: a discount card whose partners are grouped in three categories. */
export const welcomeCard = {
  id: 30,
  slug: 'zpk',
  name: l('Welcome card', 'Welkomstkaart'),
  title: l('Velmora Welcome Card', 'Velmora Welkomstkaart'),
  subtitle: l(
    'Discounts at 14 places in the city and the port',
    'Korting op 14 plekken in stad en haven',
  ),
  picture: 'photo-05',
  pictureKind: 'ship' as PictureKind,
  parts: [
    {
      id: 31,
      slug: 'zpk-museums',
      name: l('Welcome card: museums', 'Welkomstkaart: musea'),
      title: l('Museums', 'Musea'),
      subtitle: l('Free entry or a discount', 'Gratis entree of korting'),
      picture: kindPictureName('museum', 2),
      pictureKind: 'museum',
    },
    {
      id: 32,
      slug: 'zpk-attractions',
      name: l('Welcome card: attractions', 'Welkomstkaart: attracties'),
      title: l('Attractions', 'Attracties'),
      subtitle: l('Tours and towers', 'Rondvaarten en torens'),
      picture: kindPictureName('ship', 2),
      pictureKind: 'ship',
    },
    {
      id: 33,
      slug: 'zpk-food',
      name: l('Welcome card: food & drink', 'Welkomstkaart: eten & drinken'),
      title: l('Food & drink', 'Eten & drinken'),
      subtitle: l('A drink or a dessert on the house', 'Een drankje of toetje van het huis'),
      picture: kindPictureName('food', 2),
      pictureKind: 'food',
    },
  ] satisfies CategoryPlan[],
};

/**
 * Each id here needs a non-empty list under the same number in the `titles` table of the events
 * module, or building an event of that category throws. The order counts too: an event with a
 * second category gets the one that follows its own in this list, with theatre wrapping round to
 * music.
 */
export const eventCategories: readonly CategoryPlan[] = [
  {
    id: 41,
    slug: 'music',
    name: l('Music', 'Muziek'),
    title: l('Music', 'Muziek'),
    subtitle: l('Concerts', 'Concerten'),
    picture: kindPictureName('music', 0),
    pictureKind: 'music',
  },
  {
    id: 42,
    slug: 'exhibitions',
    name: l('Exhibitions', 'Tentoonstellingen'),
    title: l('Exhibitions', 'Tentoonstellingen'),
    subtitle: l('Art and history', 'Kunst en geschiedenis'),
    picture: kindPictureName('art', 1),
    pictureKind: 'art',
  },
  {
    id: 43,
    slug: 'festivals',
    name: l('Festivals', 'Festivals'),
    title: l('Festivals', 'Festivals'),
    subtitle: l('Days to remember', 'Dagen om te onthouden'),
    picture: kindPictureName('festival', 0),
    pictureKind: 'festival',
  },
  {
    id: 44,
    slug: 'family',
    name: l('Family', 'Familie'),
    title: l('Family', 'Familie'),
    subtitle: l('For young and old', 'Voor jong en oud'),
    picture: kindPictureName('family', 0),
    pictureKind: 'family',
  },
  {
    id: 45,
    slug: 'markets',
    name: l('Markets', 'Markten'),
    title: l('Markets', 'Markten'),
    subtitle: l('Fresh and second-hand', 'Vers en tweedehands'),
    picture: kindPictureName('market', 0),
    pictureKind: 'market',
  },
  {
    id: 46,
    slug: 'theatre',
    name: l('Theatre', 'Theater'),
    title: l('Theatre', 'Theater'),
    subtitle: l('Stage and screen', 'Toneel en film'),
    picture: kindPictureName('theatre', 0),
    pictureKind: 'theatre',
  },
];

/**
 * Expects a bare picture name and adds folder and extension itself, so "photo-05" becomes
 * `/media/images/photo-05.png` under `ORIGIN`. The name is inserted without escaping and must
 * already be fit for a URL path.
 */
export const pictureURL = (name: string): string => `${ORIGIN}/media/images/${name}.png`;

/** A category as one element of a record's `categories` list. */
export function categoryRef(plan: CategoryPlan, display = true): ContentRecord {
  // A hidden category is still listed, with `display` set to false, rather than left out, so its
  // id stays present in the record.
  return { id: plan.id, name: plan.name, display, slug: plan.slug };
}

/**
 * Expands a plan into a full category record. `parentId` is the id of the section, category or
 * card above it, or null for the card itself, which has no parent; `order` is the zero-based
 * position among its siblings.
 */
function categoryRecord(plan: CategoryPlan, parentId: number | null, order: number): ContentRecord {
  // Fields are picked one by one instead of spreading the plan, which keeps `count`, `kind`,
  // `tags` and the card's `parts` out of the answer. `tag_sub_categories` starts as an empty list
  // so that the field is present on every record, and the caller replaces it where there are tags.
  return {
    id: plan.id,
    name: plan.name,
    title: plan.title,
    subtitle: plan.subtitle,
    image_url: pictureURL(plan.picture),
    icon_url: `${ORIGIN}/media/images/icon-pin.png`,
    slug: plan.slug,
    display: true,
    parent_id: parentId,
    sort_order: order,
    tag_sub_categories: [],
  };
}

/**
 * The keys do double duty: they are compared with each plan's `section` and become the keys of the
 * finished lists. The ids become the `parent_id` of the categories directly below.
 */
const sections = {
  city: { id: 1, slug: 'city', name: l('The City', 'De Stad'), picture: 'photo-05' },
  port: { id: 2, slug: 'port', name: l('The Port', 'De Haven'), picture: 'photo-09' },
};

/** The answers of `/categories/city`, `/categories/port` and `/categories/zpk`. */
export function buildCategoryLists(): Record<string, CategoryList> {
  // The outer objects are built afresh on each call, but the localized texts inside are the same
  // objects as in the plans above, so changing a text in the result would change it for later
  // calls as well.
  const lists: Record<string, CategoryList> = {};
  for (const [key, section] of Object.entries(sections)) {
    // Filtering keeps the table's order, and positions are counted within the section: harbour
    // tours, seventh in the table, get `sort_order` 0 in the port.
    const plans = locationCategories.filter((plan) => plan.section === key);
    // The section's name serves as its title too. In each sub-category the spread has to come
    // before `tag_sub_categories`, otherwise the empty list from `categoryRecord` would overwrite
    // the tags. Tags point to their category and not to the section: 111 gets parent 11, and 11
    // gets parent 1.
    lists[key] = {
      id: section.id,
      slug: section.slug,
      name: section.name,
      title: section.name,
      subtitle: l('Velmora visitor guide', 'Velmora bezoekersgids'),
      image_url: pictureURL(section.picture),
      sub_categories: plans.map((plan, index) => ({
        ...categoryRecord(plan, section.id, index),
        tag_sub_categories: (plan.tags ?? []).map((tag, tagIndex) =>
          categoryRecord(tag, plan.id, tagIndex),
        ),
      })),
    };
  }
  // The card belongs to no section, so the loop above does not produce it. It is a full category
  // record at the root, with a null parent, and its three parts hang below it with parent 30 and
  // positions 0 to 2.
  lists.zpk = {
    ...categoryRecord(welcomeCard, null, 0),
    sub_categories: welcomeCard.parts.map((part, index) =>
      categoryRecord(part, welcomeCard.id, index),
    ),
  };
  return lists;
}
