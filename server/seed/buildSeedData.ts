// The seed data set: a fictional Velmora in English and Dutch, generated (deterministically, from a
// fixed seed) around a given day and city centre.
import { categoryIdsOf } from '../catalogue';
import { isDay, localToday } from '../dates';
import type { Coordinates, DemoData } from '../types';
import { createRandom } from './random';
import { buildCategoryLists } from './seedCategories';
import { buildEvents } from './seedEvents';
import { buildLocations } from './seedLocations';
import { buildPromotions, buildSuggestedApps } from './seedPromotions';

/** The city centre the places lie around, unless the caller names another. */
export const defaultCenter: Coordinates = { latitude: 51.9225, longitude: 4.4792 };

export interface SeedOptions {
  /** "YYYY-MM-DD"; events are dated around it. Default: today on this machine. */
  today?: string;
  center?: Coordinates;
  /** Seed of the generator; the same seed, day and centre give the same data set. */
  seed?: number;
}

export function buildSeedData(options: SeedOptions = {}): DemoData {
  const today = options.today ?? localToday();
  if (!isDay(today)) throw new Error(`today must be a day written YYYY-MM-DD, got "${today}"`);
  const center = options.center ?? defaultCenter;
  if (
    !Number.isFinite(center.latitude) ||
    !Number.isFinite(center.longitude) ||
    Math.abs(center.latitude) > 85 ||
    Math.abs(center.longitude) > 180
  ) {
    throw new Error('center must hold a latitude within ±85 and a longitude within ±180');
  }
  const random = createRandom(options.seed ?? 20251122);
  const context = { random, today, center };
  const locations = buildLocations(context);
  const events = buildEvents(context, locations);
  const firstTour = locations.find((location) => categoryIdsOf(location).includes('21'));
  return {
    categories: buildCategoryLists(),
    locations,
    events,
    promotions: buildPromotions({
      locationId: firstTour?.id ?? 1000,
      eventCategoryId: 43,
      locationCategoryId: 24,
    }),
    suggestedApps: buildSuggestedApps(),
  };
}
