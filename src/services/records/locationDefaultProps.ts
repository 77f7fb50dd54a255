import { deepFreeze } from './deepFreeze';
import type { LocationRecord } from './types';

/** Every field of a location, so a details screen can draw before the full record arrives. */
export const locationDefaultProps: Readonly<LocationRecord> = deepFreeze<LocationRecord>({
  id: '',
  title: '',
  description: '',
  coordinates: null,
  image_url: '',
  image_file: '',
  street: '',
  number: '',
  zipcode: '',
  city: '',
  country: '',
  dates: null,
  date_type: '',
  categories: [],
  show_welcome_card: false,
  has_wifi: false,
  wifi_price_description: 'free',
  route_url: '',
  price_description: '',
  price_adult: null,
  price_child: null,
  price_senior: null,
  external_link: '',
  velmora_info_url: '',
  dates_full: [],
});
