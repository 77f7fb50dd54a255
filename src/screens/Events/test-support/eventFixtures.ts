// Test support: event records in the demo server's stored form, with every field the server
// sends.

type Fields = Record<string, unknown>;

const harbour = {
  id: 12,
  title: 'Harbour Museum',
  description: 'Ships, maps and the stories of the old quays.',
  coordinates: { latitude: 51.9225, longitude: 4.4792 },
  street: 'Quay',
  number: '4',
  zipcode: '3011 AB',
  city: 'Velmora',
  categories: [{ id: 11, name: 'Museums', display: true }],
};

/** An event of category 43 ("Festivals") at the Harbour Museum, with `fields` laid over it. */
export function testEvent(id: number, fields: Fields = {}): Fields {
  return {
    id,
    title: `Event ${id}`,
    description: `The description of event ${id}.`,
    image_url: '',
    image_file: '',
    location: harbour,
    dates: [],
    date_description: '2021-06-05',
    date_type: 'single',
    show_welcome_card: false,
    categories: [{ id: 43, name: 'Festivals', display: true }],
    price_description: '',
    external_link: '',
    velmora_info_url: `https://velmora.example/events/${id}`,
    ...fields,
  };
}

/** The place of `testEvent`'s events. */
export const testPlace = harbour;
