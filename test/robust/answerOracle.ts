// What a screen must show for an answer of the right shape, derived from the answer alone (not
// from the app's readers): a record whose id is no text or finite number is absent, every other
// record's title is shown, a count that is no count gives way to the number of records read, and
// a position off the globe gives no marker and no travel button.
import { screen, within } from '@testing-library/react-native';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An id that a record can be shown under: a text or a finite number. */
export const usableId = (id: unknown) =>
  typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id));

/**
 * The titles that the oracle looks for: the generators' distinctive ones ("Quarv 412"), which no
 * text of the app's own can match. Other titles (any code units, markup) are checked only for not
 * breaking the screen.
 */
export const distinctiveTitle = /^[A-Z][a-z]{4,8} \d{2,3}$/;

const titleOf = (record: unknown): string | null =>
  isObject(record) && typeof record.title === 'string' && distinctiveTitle.test(record.title)
    ? record.title
    : null;

/** The records of a list answer, split by whether they can be shown. */
export function splitRecords(list: unknown): { usable: Json[]; unusable: unknown[] } {
  const usable: Json[] = [];
  const unusable: unknown[] = [];
  if (!Array.isArray(list)) return { usable, unusable };
  for (const record of list) {
    if (isObject(record) && 'id' in record && usableId(record.id)) usable.push(record);
    else unusable.push(record);
  }
  return { usable, unusable };
}

/** The count a list shows beside its records: the one sent when it is a count, else those read. */
export function expectedCount(sent: unknown, read: number): number {
  return typeof sent === 'number' && Number.isSafeInteger(sent) && sent >= 0 ? sent : read;
}

/** A position on the globe: finite numbers within ±90 and ±180 degrees. */
export function onTheGlobe(coordinates: unknown): boolean {
  if (!isObject(coordinates)) return false;
  const { latitude, longitude } = coordinates;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

type Scope = Pick<typeof screen, 'queryAllByText'>;

const shownIn = (scope: Scope, title: string) =>
  scope.queryAllByText(title, { includeHiddenElements: true }).length > 0;

export interface ListOracle {
  /** The part of the screen that shows the list (the whole screen without one). */
  scope?: () => Scope;
  /** How many records the screen draws at least before it virtualises the rest. */
  drawnAtLeast?: number;
  /** The count sent beside the list, when the list shows one ("10 of 23 results"). */
  count?: { sent: unknown };
  /** Ids the screen leaves out of the list (the record whose details are open). */
  leftOut?: readonly unknown[];
}

/**
 * Checks a list answer's records against the screen. Gives whether the case showed a record of
 * the answer, the measure of a case that exercised the screen.
 */
export function checkList(list: unknown, oracle: ListOracle = {}): boolean {
  const scope = oracle.scope?.() ?? screen;
  const { usable, unusable } = splitRecords(list);
  const left = new Set((oracle.leftOut ?? []).map(String));
  const ids = usable.map((record) => String(record.id));
  const once = (record: Json) => ids.filter((id) => id === String(record.id)).length === 1;
  const usableTitles = new Set(usable.map(titleOf).filter((title) => title !== null));
  // Ids sent once and not left out are drawn with their title (lists merge records by id).
  const drawn = usable.filter((record) => once(record) && !left.has(String(record.id)));
  let exercised = false;
  if (drawn.length <= (oracle.drawnAtLeast ?? 8)) {
    for (const record of drawn) {
      const title = titleOf(record);
      if (title === null) continue;
      expect(shownIn(scope, title) ? title : `${title} (id ${String(record.id)}) missing`).toBe(
        title,
      );
      exercised = true;
    }
  }
  for (const record of unusable) {
    const title = titleOf(record);
    if (title === null || usableTitles.has(title)) continue;
    expect(shownIn(scope, title) ? `${title} (unusable id) shown` : title).toBe(title);
    exercised = true;
  }
  if (oracle.count && usable.length > 0) {
    const footer = scope.queryAllByText(/ of \d+ results$/, { includeHiddenElements: true });
    expect(footer).toHaveLength(1);
    const text = String(footer[0]?.props.children);
    expect(text).toMatch(
      new RegExp(` of ${expectedCount(oracle.count.sent, usable.length)} results$`),
    );
    exercised = true;
  }
  return exercised;
}

export interface RecordOracle {
  /** The details screen's container. */
  details: string;
  /** Its action row. */
  actions: string;
  /** The record's position as the answer has it. */
  coordinates: (record: Json) => unknown;
}

/** Checks a details answer's record against the screen; gives whether it showed the record. */
export function checkRecord(record: unknown, oracle: RecordOracle): boolean {
  if (!isObject(record) || !('id' in record) || !usableId(record.id)) return false;
  const details = within(screen.getByTestId(oracle.details));
  const title = titleOf(record);
  if (title !== null) {
    expect(details.queryAllByText(title, { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  }
  // The travel item is named with the record ("Travel to …"), or alone for a record without a title.
  const travel = within(screen.getByTestId(oracle.actions)).getByRole('button', {
    name: /^travel\b/i,
  });
  const placed = onTheGlobe(oracle.coordinates(record));
  expect(travel.props.accessibilityState?.disabled === true ? 'no travel' : 'travel').toBe(
    placed ? 'travel' : 'no travel',
  );
  return true;
}

/** The marker features that the map SDK received on the screen. */
export function markerFeatures(): { id: unknown; coordinates: [number, number] }[] {
  const sources =
    screen.root?.queryAll((node) => (node.type as unknown) === 'RNMBXShapeSource') ?? [];
  return sources.flatMap((source) => {
    const shape = source.props.shape;
    if (typeof shape !== 'string') return [];
    const parsed = JSON.parse(shape) as {
      features?: { id?: unknown; geometry?: { coordinates?: [number, number] } }[];
    };
    return (parsed.features ?? []).map((feature) => ({
      id: feature.id,
      coordinates: feature.geometry?.coordinates ?? [Number.NaN, Number.NaN],
    }));
  });
}

/** Checks that the map's markers are those of the usable records with a position on the globe. */
export function checkMarkers(list: unknown): boolean {
  const { usable } = splitRecords(list);
  const features = markerFeatures();
  for (const feature of features) {
    const [longitude, latitude] = feature.coordinates;
    expect(onTheGlobe({ latitude, longitude }) ? 'on the globe' : feature).toBe('on the globe');
  }
  // An id sent twice stands for its last record (a record laid over one of the same id replaces it).
  const lastOfId = new Map(usable.map((record) => [String(record.id), record]));
  const placed = new Set(
    [...lastOfId].filter(([, record]) => onTheGlobe(record.coordinates)).map(([id]) => id),
  );
  const marked = new Set(features.map((feature) => String(feature.id)));
  for (const id of placed) expect(marked.has(id) ? id : `no marker for ${id}`).toBe(id);
  return features.length > 0 || usable.length > 0;
}
