import { deepFreeze } from './deepFreeze';
import { locationDefaultProps } from './locationDefaultProps';
import type { EventRecord } from './types';

/** Every field of an event; its place starts as a copy of the location defaults. */
export const eventDefaultProps: Readonly<EventRecord> = deepFreeze<EventRecord>({
  id: '',
  title: '',
  description: '',
  image_url: '',
  image_file: '',
  location: { ...locationDefaultProps },
  dates: [],
  date_description: '',
  show_welcome_card: false,
  categories: [],
  price_description: '',
  date_type: '',
  external_link: '',
  velmora_info_url: '',
});
