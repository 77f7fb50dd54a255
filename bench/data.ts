// Data sets of the benchmark: the seed, with The City's first category grown to a given number
// of places (copies of its own places with their own ids, titles and positions).
import type { ContentRecord, DemoData } from '../server/types';

/** The id of The City's first category in a data set. */
export function firstCityCategoryId(data: DemoData): string {
  const first = data.categories.city?.sub_categories[0];
  if (!first) throw new Error('The data set has no city category');
  return String(first.id);
}

function inCategory(record: ContentRecord, id: string): boolean {
  const list = record.categories;
  return (
    Array.isArray(list) &&
    list.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        !Array.isArray(entry) &&
        String(entry.id) === id,
    )
  );
}

function retitled(title: ContentRecord['title'], n: number): ContentRecord['title'] {
  if (typeof title === 'string') return `${title} ${n}`;
  if (title && typeof title === 'object' && !Array.isArray(title)) {
    return Object.fromEntries(
      Object.entries(title).map(([lang, text]) => [lang, `${String(text)} ${n}`]),
    );
  }
  return title;
}

function moved(record: ContentRecord, n: number): ContentRecord['coordinates'] {
  const at = record.coordinates;
  if (!at || typeof at !== 'object' || Array.isArray(at)) return at;
  const { latitude, longitude } = at as { latitude: number; longitude: number };
  // A spiral around the original place, a few hundred metres out, so that markers spread.
  const angle = n * 2.399;
  const step = 0.0009 * Math.sqrt(n);
  return {
    latitude: Math.round((latitude + step * Math.sin(angle)) * 1e6) / 1e6,
    longitude: Math.round((longitude + step * 1.6 * Math.cos(angle)) * 1e6) / 1e6,
  };
}

/** The seed's locations with exactly `count` located places in The City's first category. */
export function withFirstCategoryOf(seed: DemoData, count: number): Pick<DemoData, 'locations'> {
  const id = firstCityCategoryId(seed);
  const own = seed.locations.filter((record) => inCategory(record, id) && record.coordinates);
  const others = seed.locations.filter((record) => !inCategory(record, id));
  if (own.length === 0) throw new Error(`Category ${id} has no located places`);
  const places: ContentRecord[] = [];
  for (let n = 0; n < count; n += 1) {
    const original = own[n % own.length] as ContentRecord;
    places.push(
      n < own.length
        ? original
        : {
            ...original,
            id: 900000 + n,
            title: retitled(original.title, n),
            coordinates: moved(original, n),
          },
    );
  }
  return { locations: [...places, ...others] };
}
