// The promotions and suggested apps of the seed.
import { ORIGIN } from '../text';
import type { ContentRecord, Id, Json, Localized } from '../types';
import { pictureURL } from './seedCategories';

/**
 * Both members must be present and no third one added: `isLocalized` in text.ts accepts exactly
 * two string members, and `render` would send anything else as a nested object instead of one
 * text.
 */
const l = (en: string, nl: string): Localized => ({ en, nl });
/**
 * Takes the bare middle of the file name, so `icon('sun')` gives
 * `{origin}/media/images/icon-sun.png`. `render` swaps the marker for the request's host only when
 * the text starts with `{origin}/`, so nothing may be put in front of it.
 */
const icon = (name: string) => `${ORIGIN}/media/images/icon-${name}.png`;

/**
 * The short form from which `item` builds a full record. `content_type` decides which optional
 * members matter in this seed: `html` uses `url`, `map` uses `mapwize_url` and `pdf`, `location`
 * uses `location_id`, and both list kinds use `category_id`.
 */
interface ItemFields {
  /**
   * Promotion id times 100 plus the place in its list, as in 101 to 105 and 401. `item` takes the
   * sort order from the last two digits, so the numbering also sets the position.
   */
  id: number;
  content_type: string;
  label: Localized;
  /**
   * A bare name such as `pin`, which `item` passes to `icon`; a full address here would be wrapped
   * a second time.
   */
  icon: string;
  url?: string;
  mapwize_url?: string;
  pdf?: string;
  /**
   * Sent as null when left out, whereas the absent text members above are sent as an empty string.
   */
  location_id?: Id;
  /**
   * Holds an event category for `event_list` and a location category for `location_list`; the id
   * alone does not tell which, so it has to match `content_type`.
   */
  category_id?: Id;
}

/** A promotion item with every field a real server sends, empty where its kind needs none. */
function item(fields: ItemFields): Json {
  // `??` fills in only for missing or null values, so an id of 0 would be kept. The defaults
  // matter because `render` drops undefined members, and the key would then be absent from the
  // answer. The remainder turns 103 into sort order 3 and 401 into 1; an id ending in 00 would
  // sort as 0.
  return {
    id: fields.id,
    content_type: fields.content_type,
    label: fields.label,
    icon_url: icon(fields.icon),
    url: fields.url ?? '',
    mapwize_url: fields.mapwize_url ?? '',
    pdf: fields.pdf ?? '',
    location_id: fields.location_id ?? null,
    category_id: fields.category_id ?? null,
    sort_order: fields.id % 100,
  };
}

/**
 * Ids of records built elsewhere in the seed, handed in so that the tiles of the first promotion
 * open something that exists. They are copied unchecked, so the caller must pass ids present in
 * the same data set.
 */
export interface PromotionTargets {
  /** The location a location tile opens. */
  locationId: Id;
  /** The event category of the events tile. */
  eventCategoryId: Id;
  /** The location category of the locations tile. */
  locationCategoryId: Id;
}

/**
 * Builds a fresh array on each call, with texts in both languages and addresses still carrying the
 * origin marker. Only the first promotion depends on `targets`; the start and end dates are fixed
 * texts and do not move with the day the seed is dated around.
 */
export function buildPromotions(targets: PromotionTargets): ContentRecord[] {
  // The shape varies by `content_type`: `native_view` records carry `items`, possibly an empty
  // list, the `webview` has a `url` per language, and the `carousel` has `slides`. Unlike in
  // `item`, members a kind does not use are simply absent. For the `webview`, `render` picks the
  // language first and then expands the marker, so a Dutch request gets the page ending in
  // `city-walk-nl`. The fourth record is returned too, although it is inactive and its period
  // closes on 2025-02-28.
  return [
    {
      id: 1,
      name: 'summer-in-the-port',
      title: l('Summer in the Port', 'Zomer in de Haven'),
      description: l(
        'Boats, music and fish on the quay: everything the port does this summer, on one page.',
        'Boten, muziek en vis op de kade: alles wat de haven deze zomer doet, op één pagina.',
      ),
      icon_url: icon('sun'),
      image_url: pictureURL('photo-09'),
      is_active: true,
      content_type: 'native_view',
      more_info: `${ORIGIN}/pages/about`,
      sort_order: 1,
      start_date: '2025-06-01',
      end_date: '2030-09-30',
      items: [
        item({
          id: 101,
          content_type: 'html',
          label: l('Programme', 'Programma'),
          icon: 'info',
          url: `${ORIGIN}/pages/harbour-days`,
        }),
        item({
          id: 102,
          content_type: 'map',
          label: l('Festival map', 'Festivalkaart'),
          icon: 'map',
          mapwize_url: `${ORIGIN}/pages/festival-map`,
          pdf: `${ORIGIN}/media/festival-map.pdf`,
        }),
        item({
          id: 103,
          content_type: 'location',
          label: l('Boat tours', 'Rondvaarten'),
          icon: 'pin',
          location_id: targets.locationId,
        }),
        item({
          id: 104,
          content_type: 'event_list',
          label: l('Festival days', 'Festivaldagen'),
          icon: 'calendar',
          category_id: targets.eventCategoryId,
        }),
        item({
          id: 105,
          content_type: 'location_list',
          label: l('Fish on the quay', 'Vis op de kade'),
          icon: 'food',
          category_id: targets.locationCategoryId,
        }),
      ],
    },
    {
      id: 2,
      name: 'museum-night',
      title: l('Museum Night', 'Museumnacht'),
      description: l(
        'One night, twenty museums, one ticket. Doors open at 19:00.',
        'Eén nacht, twintig musea, één kaartje. Deuren open om 19:00.',
      ),
      icon_url: icon('star'),
      image_url: pictureURL('photo-01'),
      is_active: true,
      content_type: 'native_view',
      more_info: '',
      sort_order: 2,
      start_date: '2025-06-01',
      end_date: '2030-12-31',
      items: [],
    },
    {
      id: 3,
      name: 'city-walk',
      title: l('City walk', 'Stadswandeling'),
      url: l(`${ORIGIN}/pages/city-walk-en`, `${ORIGIN}/pages/city-walk-nl`),
      icon_url: icon('walk'),
      is_active: true,
      content_type: 'webview',
      sort_order: 3,
      start_date: '2025-06-01',
      end_date: '2030-12-31',
    },
    {
      id: 4,
      name: 'winter-lights',
      title: l('Winter Lights', 'Winterlicht'),
      description: l('Ended last winter.', 'Afgelopen winter beëindigd.'),
      icon_url: icon('star'),
      image_url: pictureURL('photo-08'),
      is_active: false,
      content_type: 'native_view',
      more_info: '',
      sort_order: 4,
      start_date: '2024-12-01',
      end_date: '2025-02-28',
      items: [
        item({
          id: 401,
          content_type: 'html',
          label: l('Programme', 'Programma'),
          icon: 'info',
          url: `${ORIGIN}/pages/harbour-days`,
        }),
      ],
    },
    {
      id: 5,
      name: 'photo-carousel',
      title: l('Photo carousel', 'Fotocarrousel'),
      icon_url: icon('star'),
      is_active: true,
      content_type: 'carousel',
      sort_order: 5,
      start_date: '2025-06-01',
      end_date: '2030-12-31',
      slides: [pictureURL('photo-02'), pictureURL('photo-03')],
    },
  ];
}

/**
 * Names are plain texts, the same in both languages, while descriptions are localized. Store
 * addresses lie outside this server, so they carry no origin marker and `render` passes them
 * through unchanged.
 */
export function buildSuggestedApps(): ContentRecord[] {
  // The fourth entry differs on purpose-relevant points: its `image_url` is empty and its
  // description is far longer than the others, so the list covers both a missing picture and a
  // long text.
  return [
    {
      id: 1,
      name: 'Velmora Transit',
      description: l(
        'Trams, buses and the water bus of Velmora: times, tickets and delays.',
        'Trams, bussen en de waterbus van Velmora: tijden, kaartjes en vertragingen.',
      ),
      image_url: `${ORIGIN}/media/images/app-transit.png`,
      store_url: 'https://apps.example/velmora-transit',
      sort_order: 1,
    },
    {
      id: 2,
      name: 'Velmora Parking',
      description: l(
        'Find a free parking space and pay by the minute.',
        'Vind een vrije parkeerplek en betaal per minuut.',
      ),
      image_url: `${ORIGIN}/media/images/app-parking.png`,
      store_url: 'https://apps.example/velmora-parking',
      sort_order: 2,
    },
    {
      id: 3,
      name: 'Harbour Radio',
      description: l(
        'Live radio from the port, with the ships that come in and go out.',
        'Live radio uit de haven, met de schepen die binnenkomen en vertrekken.',
      ),
      image_url: `${ORIGIN}/media/images/app-radio.png`,
      store_url: 'https://apps.example/harbour-radio',
      sort_order: 3,
    },
    {
      id: 4,
      name: 'Tide Tables Velmora',
      description: l(
        'High and low water for every quay of the port, for today and the coming weeks, with warnings for storm tides, the times at which the bridges open for shipping, the water temperature at the beaches and the wind at the pier head, so that you know before you go whether the water bus sails.',
        'Hoog en laag water voor elke kade van de haven, voor vandaag en de komende weken, met waarschuwingen voor stormvloed, de tijden waarop de bruggen opengaan voor de scheepvaart, de watertemperatuur bij de stranden en de wind op de pierkop, zodat je voor vertrek weet of de waterbus vaart.',
      ),
      image_url: '',
      store_url: 'https://apps.example/tide-tables',
      sort_order: 4,
    },
    {
      id: 5,
      name: 'Velmora Museums',
      description: l(
        'Audio tours for every museum in town.',
        'Audiotours voor elk museum in de stad.',
      ),
      image_url: `${ORIGIN}/media/images/app-museums.png`,
      store_url: 'https://apps.example/velmora-museums',
      sort_order: 5,
    },
  ];
}
