// Generated answers of the content server: the right shape with anything in its fields (wrong
// types, nulls, objects for ids, positions off the globe, odd counts, lone surrogates, very long
// texts, HTML, hostile links), any JSON at all, and the failures of a server and a network (error
// statuses, cut or non-JSON bodies, a 5 MB body, delays, a dropped connection).
import * as fc from 'fast-check';

/** Texts a server may send: any code units (lone surrogates too), markup, links, 10,000 chars. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  { weight: 3, arbitrary: fc.string({ unit: 'binary', maxLength: 24 }) },
  fc.constantFrom(
    '',
    ' ',
    'Museum \uD800',
    '\uDC00 Dock',
    'Zee\uD83D',
    '<script>window.__velmoraScriptRan = true</script>',
    '<img src=x onerror="window.__velmoraScriptRan = true">',
    '<b>Bold</b> &amp; &#0; &#xD800; &nbsp;',
    'javascript:window.__velmoraScriptRan=true',
    ' javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://velmora.example/1',
    '//evil.example/x',
    '../../x',
    '%2F..%2F..%2Fx',
    '2026-13-45',
    '25:99:00',
    'https://api.velmora.example/../../x.pdf',
    'http://evil.example/x.pdf',
  ),
  fc.integer({ min: 1, max: 10_000 }).map((n) => 'x'.repeat(n)),
);

/** Numbers a server may send (JSON has no NaN or infinities). */
export const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(0, -0, -5, 1e21, 1e308, -1e308, 95, -91, 181, 1000, 0.5, 2 ** 53 + 1),
);

/** Anything JSON can hold in a field. */
export const oddValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: oddText },
  { weight: 2, arbitrary: oddNumber },
  fc.boolean(),
  fc.constant(null),
  { weight: 2, arbitrary: fc.jsonValue({ maxDepth: 2, stringUnit: 'binary' }) },
  fc.constant({ toString: 'x', valueOf: 1, __proto__: { polluted: true } }),
);

/** Ids: good ones most often, so that records are shown, and every kind of bad one. */
export const oddId: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 50 }) },
  { weight: 2, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 12 }) },
  fc.constantFrom(
    0,
    '',
    null,
    '__proto__',
    'constructor',
    'toString',
    '../../x',
    '%2F',
    'x'.repeat(10_000),
  ),
  fc.constant({ toString: 'x' }),
  fc.constant([1]),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/** Titles that the content oracle looks for on the screen (answerOracle.ts), or anything. */
export const oddTitle: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc
      .tuple(fc.stringMatching(/^[A-Z][a-z]{4,8}$/), fc.integer({ min: 10, max: 999 }))
      .map(([word, number]) => `${word} ${number}`),
  },
  { weight: 2, arbitrary: oddValue },
);

/** Positions: on the globe most often (a marker, a travel button), else anything. */
export const oddCoordinates: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({
      latitude: fc.double({ min: -90, max: 90, noNaN: true }),
      longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    }),
  },
  fc.record({
    latitude: fc.oneof(fc.double({ min: -90, max: 90, noNaN: true }), oddNumber, oddValue),
    longitude: fc.oneof(fc.double({ min: -180, max: 180, noNaN: true }), oddNumber, oddValue),
  }),
  fc.constantFrom(
    null,
    { latitude: 1000, longitude: 4.48 },
    { latitude: -90.5, longitude: 4.48 },
    { latitude: 51.92, longitude: 1e308 },
    { latitude: 51.92, longitude: 180.25 },
    { latitude: '51.9', longitude: '4.4' },
  ),
  oddValue,
);

/** A record with the given fields (each present or not, each holding anything) and an id. */
function oddRecord(fields: readonly string[], extra: Record<string, fc.Arbitrary<unknown>> = {}) {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const field of fields) model[field] = field === 'title' ? oddTitle : oddValue;
  Object.assign(model, extra);
  return fc
    .tuple(
      fc.record(model, { requiredKeys: [] }),
      oddId,
      fc.boolean(),
      fc.dictionary(fc.string({ maxLength: 6 }), oddValue, { maxKeys: 2 }),
    )
    .map(([record, id, withId, unknown]) => ({
      ...unknown,
      ...record,
      ...(withId ? { id } : {}),
    }));
}

const categoryReference = oddRecord(['name', 'display']);
const categoryList = fc.oneof(fc.array(categoryReference, { maxLength: 4 }), oddValue);

const hourItem = fc.oneof(
  fc.record(
    {
      type: fc.oneof(fc.constantFrom('weekly', 'specific', 'custom', 'other'), oddValue),
      weekday: fc.oneof(fc.constantFrom('MONDAY', 'sunday'), oddValue),
      start_time: oddValue,
      end_time: oddValue,
      start: oddValue,
      end: oddValue,
      date_string: oddValue,
      time_string: oddValue,
    },
    { requiredKeys: [] },
  ),
  oddValue,
);
const hourList = fc.oneof(fc.array(hourItem, { maxLength: 4 }), oddValue);
const openingPeriods = fc.oneof(
  fc.array(
    fc.oneof(
      fc.record({ start: oddValue, end: oddValue, details: hourList }, { requiredKeys: [] }),
      oddValue,
    ),
    { maxLength: 3 },
  ),
  oddValue,
);

const locationFields = [
  'title',
  'description',
  'image_url',
  'street',
  'number',
  'zipcode',
  'city',
  'show_welcome_card',
  'price_description',
  'external_link',
  'velmora_info_url',
  'distance_km',
  'favourite',
  'timestamp',
] as const;

export const oddLocation = oddRecord(locationFields, {
  coordinates: oddCoordinates,
  categories: categoryList,
  dates_full: openingPeriods,
});

export const oddEvent = oddRecord(
  [
    'title',
    'description',
    'image_url',
    'date_description',
    'price_description',
    'external_link',
    'velmora_info_url',
  ],
  {
    location: fc.oneof(oddLocation, oddValue),
    dates: hourList,
    categories: categoryList,
    date_description: fc.oneof(
      fc.constantFrom('2026-05-02 - 2026-05-04', '2026-05-02', ' - ', '9999-99-99 - 0000-00-00'),
      oddValue,
    ),
  },
);

export const oddCategory = oddRecord(['name', 'title', 'image_url'], {
  tag_sub_categories: fc.oneof(fc.array(oddRecord(['name']), { maxLength: 2 }), oddValue),
});

const localized = fc.oneof(
  fc.record({ en: oddValue, nl: oddValue }, { requiredKeys: [] }),
  oddValue,
);

const promotionItem = oddRecord(
  ['icon_url', 'url', 'mapwize_url', 'pdf', 'location_id', 'category_id'],
  {
    label: localized,
    content_type: fc.oneof(
      fc.constantFrom('html', 'map', 'location', 'event_list', 'location_list', 'other'),
      oddValue,
    ),
  },
);

export const oddPromotion = oddRecord(['name', 'icon_url', 'image_url', 'more_info'], {
  title: localized,
  description: localized,
  url: fc.oneof(localized, oddText),
  is_active: fc.oneof(fc.constant(true), oddValue),
  content_type: fc.oneof(fc.constantFrom('native_view', 'webview'), oddValue),
  items: fc.oneof(fc.array(promotionItem, { maxLength: 4 }), oddValue),
});

export const oddSuggestedApp = oddRecord([
  'name',
  'title',
  'description',
  'image_url',
  'icon_url',
  'store_url',
  'url',
  'android_url',
  'ios_url',
]);

export const oddCount: fc.Arbitrary<unknown> = fc.oneof(
  fc.integer({ min: 0, max: 60 }),
  fc.constantFrom(1e21, -5, '23', null, 2 ** 31, 0.5),
  oddValue,
);

/** The `data` of an answer with a list under `listKey` and, if given, its count. */
export function listAnswer(
  listKey: string,
  record: fc.Arbitrary<unknown>,
  countKey?: string,
): fc.Arbitrary<unknown> {
  const model: Record<string, fc.Arbitrary<unknown>> = {
    [listKey]: fc.oneof({ weight: 5, arbitrary: fc.array(record, { maxLength: 12 }) }, oddValue),
  };
  if (countKey) model[countKey] = oddCount;
  return fc.record(model, { requiredKeys: [listKey] });
}

/** The `data` of an answer with one record under `key`. */
export function recordAnswer(key: string, record: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.record({ [key]: fc.oneof({ weight: 5, arbitrary: record }, oddValue) });
}

/** What a test asks the server to answer with. */
export type AnswerCase =
  /** The right envelope around the generated payload (served as JSON). */
  | { kind: 'shaped'; body: unknown }
  /** Any JSON at all. */
  | { kind: 'any'; body: unknown }
  /** A text as sent: a cut JSON answer or an HTML page. */
  | { kind: 'text'; text: string; contentType?: string }
  | { kind: 'status'; status: number }
  | { kind: 'reset' }
  /** The normal answer, late. */
  | { kind: 'delay'; delayMs: number }
  /** The right envelope around a 5 MB text. */
  | { kind: 'large'; body: unknown };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether the screen may show what the answer holds (else it shows its fallback): any JSON can be
 * used only where it is an object whose `data` is an object.
 */
export const answerCanBeUsed = (answer: AnswerCase) =>
  answer.kind === 'any'
    ? isObject(answer.body) && isObject(answer.body.data)
    : answer.kind === 'shaped' || answer.kind === 'delay' || answer.kind === 'large';

const fiveMegabytes = 'Ĳ'.repeat(2_500_000);

/** The answers of one endpoint whose payload (`data`) has the shape `payload`. */
export function answerCases(
  payload: fc.Arbitrary<unknown>,
  largePayload: (text: string) => unknown,
): fc.Arbitrary<AnswerCase> {
  return fc.oneof(
    { weight: 12, arbitrary: payload.map((data) => ({ kind: 'shaped' as const, body: { data } })) },
    {
      weight: 2,
      arbitrary: fc
        .oneof(
          fc.jsonValue({ maxDepth: 3, stringUnit: 'binary' }),
          fc.record({ data: oddValue }),
          fc.constant({}),
          fc.constant({ data: null }),
        )
        .map((body) => ({ kind: 'any' as const, body })),
    },
    {
      weight: 2,
      arbitrary: fc
        .tuple(payload, fc.double({ min: 0.05, max: 0.95, noNaN: true }))
        .map(([data, at]) => {
          const text = JSON.stringify({ data });
          return { kind: 'text' as const, text: text.slice(0, Math.floor(text.length * at)) };
        }),
    },
    {
      weight: 1,
      arbitrary: fc.constant({
        kind: 'text' as const,
        text: '<!doctype html><html><body><h1>502 Bad Gateway</h1><script>window.__velmoraScriptRan = true</script></body></html>',
        contentType: 'text/html; charset=utf-8',
      }),
    },
    {
      weight: 2,
      arbitrary: fc
        .constantFrom(400, 401, 403, 404, 408, 429, 500, 502, 503, 504)
        .map((status) => ({ kind: 'status' as const, status })),
    },
    { weight: 2, arbitrary: fc.constant({ kind: 'reset' as const }) },
    {
      weight: 1,
      arbitrary: fc
        .integer({ min: 50, max: 400 })
        .map((delayMs) => ({ kind: 'delay' as const, delayMs })),
    },
    {
      weight: 1,
      arbitrary: fc.constant({
        kind: 'large' as const,
        body: { data: largePayload(fiveMegabytes) },
      }),
    },
  );
}
