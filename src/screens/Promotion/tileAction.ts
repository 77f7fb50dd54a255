// What a tap on a promotion's tile does, by the kind of the tile's item: the analytics event it
// logs and the route of the promotion stack it opens.
import { documentViewerURL } from '@/app/constants';
import type { Locale } from '@/app/i18nLocales';
import type {
  EventsRouteParams,
  ExternalRouteParams,
  LocationRouteParams,
  LocationsRouteParams,
} from '@/navigation/routeParams';
import type { EventParams } from '@/platform/analytics';
import { Event, type EventName } from '@/services/analytics';
import { checkedAddress } from '@/services/addresses/checkedAddress';
import {
  localizedText,
  textOf,
  type CategoryRecord,
  type Identifier,
  type PromotionItem,
  type PromotionRecord,
} from '@/services/records';

export type TileRoute =
  | { name: 'External'; params: ExternalRouteParams }
  | { name: 'ExternalPDF'; params: ExternalRouteParams }
  | { name: 'Location'; params: LocationRouteParams }
  | { name: 'Events'; params: EventsRouteParams }
  | { name: 'Locations'; params: LocationsRouteParams };

export interface TileAction {
  event: EventName;
  params: EventParams;
  route: TileRoute;
}

const pdfMime = 'application/pdf';

/**
 * The address at which the online document viewer shows the PDF at `pdf` inside a web page: the
 * viewer's address with `embedded=true` and `url` = the PDF's address, percent-encoded.
 */
export function documentViewerAddress(pdf: string, viewer: string = documentViewerURL): string {
  return `${viewer}?embedded=true&url=${encodeURIComponent(pdf)}`;
}

const idOrEmpty = (value: unknown): Identifier =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : '';

/**
 * The event and route of a tap on the tile of `item` in `promotion`, with the item's label in
 * `locale` and `today` ("YYYY-MM-DD") as the day of an event list; null for a kind of item that
 * does nothing.
 */
export function tileAction(
  item: PromotionItem,
  promotion: Pick<PromotionRecord, 'id' | 'content_type'>,
  locale: Locale,
  today: string,
): TileAction | null {
  const label = localizedText(item.label, locale);
  const base = {
    promotionId: idOrEmpty(promotion.id),
    promotionType: textOf(promotion.content_type),
  };
  const category = (): CategoryRecord[] => [
    { id: idOrEmpty(item.category_id), name: label, title: label },
  ];
  switch (item.content_type) {
    case 'html':
      return {
        event: Event.PROMOTION_EXTERNAL_CLICK,
        params: { ...base, id: idOrEmpty(item.id), label },
        route: { name: 'External', params: { title: label, source: { uri: textOf(item.url) } } },
      };
    case 'map': {
      // The viewer is given only a PDF address that passes the app's address check, as the
      // download button is; a tile with neither a page nor such a PDF does nothing.
      const pdf = checkedAddress(item.pdf) ?? '';
      const page = textOf(item.mapwize_url);
      if (page === '' && pdf === '') return null;
      return {
        event: Event.PROMOTION_MAP_CLICK,
        params: base,
        route: {
          name: 'ExternalPDF',
          params: {
            title: label,
            source: { uri: page !== '' ? page : documentViewerAddress(pdf) },
            ...(pdf !== '' ? { download: { path: pdf, mime: pdfMime } } : {}),
          },
        },
      };
    }
    case 'location':
      return {
        event: Event.PROMOTION_LOCATION_CLICK,
        params: { ...base, locationId: idOrEmpty(item.location_id) },
        route: {
          name: 'Location',
          params: { suggestions: false, location: { id: idOrEmpty(item.location_id) } },
        },
      };
    case 'event_list':
      return {
        event: Event.PROMOTION_EVENTS_CLICK,
        params: { ...base, categoryId: idOrEmpty(item.category_id) },
        route: { name: 'Events', params: { title: label, date: today, categories: category() } },
      };
    case 'location_list':
      return {
        event: Event.PROMOTION_LOCATIONS_CLICK,
        // The category's id goes under `locationId`, as the analytics reports read it.
        params: { ...base, locationId: idOrEmpty(item.category_id) },
        route: { name: 'Locations', params: { title: label, categories: category() } },
      };
    default:
      return null;
  }
}
