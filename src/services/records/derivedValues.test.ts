/*
 * Checks the functions that turn record fields into the texts a screen shows: address, link, date
 * range, translated text, promotion address, opening hours and category line. Each is called
 * directly with a value and its result compared, mostly through tables whose first column names
 * the case. Many rows pass null, absent or wrongly typed values, since the functions must give an
 * empty text (or null for a date range) instead of throwing. Only the date range depends on shared
 * state, the global dayjs locale, which one test changes and puts back.
 */
import { getCategoriesString } from '@/services/records';

import { addressLine } from './addressLine';
import { dateRangeFormats, formatDateRange } from './formatDateRange';
import { hourItemTexts } from './hourItemTexts';
import { linkText } from './linkText';
import { localizedText } from './localizedText';
import type { CategoryReference, HourItem, LocationRecord } from './types';
import { webPromotionURL } from './webPromotionURL';

type Address = Partial<Pick<LocationRecord, 'street' | 'number' | 'zipcode' | 'city'>>;

describe('addressLine', () => {
  // Empty parts are dropped at both joins, so no separator is left dangling: street '' and number
  // '7' first join to '7', which then joins the city as '7, Velmora'.
  it.each<[string, Address, string]>([
    [
      'every part',
      { street: 'Havenkade', number: '12a', zipcode: '3011 AB', city: 'Velmora' },
      'Havenkade 12a, 3011 AB, Velmora',
    ],
    ['only a city', { street: '', number: '', zipcode: '', city: 'Velmora' }, 'Velmora'],
    [
      'no house number',
      { street: 'Havenkade', number: '', zipcode: '3011 AB', city: 'Velmora' },
      'Havenkade, 3011 AB, Velmora',
    ],
    [
      'a number without a street',
      { street: '', number: '7', zipcode: '', city: 'Velmora' },
      '7, Velmora',
    ],
    [
      'no zip code',
      { street: 'Kerkplein', number: '3', zipcode: '', city: 'Velmora' },
      'Kerkplein 3, Velmora',
    ],
    [
      'no city',
      { street: 'Kerkplein', number: '3', zipcode: '3011 AB', city: '' },
      'Kerkplein 3, 3011 AB',
    ],
    ['nothing', { street: '', number: '', zipcode: '', city: '' }, ''],
    ['parts missing from the record', { city: 'Velmora' }, 'Velmora'],
  ])('%s', (_case, place, expected) => {
    expect(addressLine(place)).toBe(expected);
  });

  it('treats null parts sent by the server as empty and writes numeric house numbers', () => {
    // The cast lets through values the type forbids: the number 12 becomes '12', and the null zip
    // code becomes '' and is filtered out together with its comma.
    const place = { street: 'Havenkade', number: 12, zipcode: null, city: 'Velmora' };
    expect(addressLine(place as unknown as Address)).toBe('Havenkade 12, Velmora');
  });

  it('gives an empty line for a missing place', () => {
    expect(addressLine(undefined)).toBe('');
    expect(addressLine(null)).toBe('');
  });
});

describe('linkText', () => {
  it.each<[unknown, string]>([
    ['https://www.velmora.example/museum', 'velmora.example/museum'],
    ['http://www.velmora.example', 'velmora.example'],
    ['HTTPS://WWW.velmora.example', 'velmora.example'],
    ['WWW.velmora.example', 'velmora.example'],
    ['www.velmora.example', 'velmora.example'],
    ['https://velmora.example/www.page', 'velmora.example/www.page'],
    ['velmora.example', 'velmora.example'],
    // Only a leading www. after the scheme is removed, not one in the middle.
    ['https://museum.www.velmora.example', 'museum.www.velmora.example'],
    // The scheme goes first, then www.; a www. before a scheme is not a leading www. of a host.
    ['www.https://velmora.example', 'https://velmora.example'],
    ['ftp://www.velmora.example', 'ftp://www.velmora.example'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    [{ en: 'https://www.velmora.example' }, ''],
  ])('%p gives %p', (link, expected) => {
    expect(linkText(link)).toBe(expected);
  });
});

describe('formatDateRange', () => {
  // The rows giving null fail at different steps. '2021-06-05-2021-06-13' stays one part because
  // the separator includes its blanks; 'every weekend - all summer' does split in two but fails
  // strict parsing. Strictness also refuses 2021-02-30, which lenient parsing would roll over into
  // March. The card's first format has no year, so a range across New Year shows only 2022.
  it.each<[string, unknown, 'card' | 'details', 'en' | 'nl', string | null]>([
    ['card, English', '2021-06-05 - 2021-06-13', 'card', 'en', 'Sat 05 Jun - Sun 13 Jun 2021'],
    ['details, English', '2021-06-05 - 2021-06-13', 'details', 'en', '05 Jun 2021 - 13 Jun 2021'],
    ['card across a year', '2021-12-31 - 2022-01-02', 'card', 'en', 'Fri 31 Dec - Sun 02 Jan 2022'],
    ['the same day twice', '2021-06-05 - 2021-06-05', 'card', 'en', 'Sat 05 Jun - Sat 05 Jun 2021'],
    ['card, Dutch', '2021-06-05 - 2021-06-13', 'card', 'nl', 'za. 05 jun - zo. 13 jun 2021'],
    ['details, Dutch', '2021-03-01 - 2021-05-01', 'details', 'nl', '01 mrt 2021 - 01 mei 2021'],
    ['a single day', '2021-06-05', 'card', 'en', null],
    ['empty', '', 'card', 'en', null],
    ['three parts', '2021-06-05 - 2021-06-13 - 2021-06-20', 'card', 'en', null],
    ['a hyphen without blanks', '2021-06-05-2021-06-13', 'card', 'en', null],
    ['other text', 'every weekend - all summer', 'details', 'en', null],
    ['an impossible day', '2021-06-05 - 2021-02-30', 'card', 'en', null],
    ['another date form', '05-06-2021 - 13-06-2021', 'card', 'en', null],
    ['not a text', null, 'card', 'en', null],
  ])('%s', (_case, description, screen, locale, expected) => {
    expect(formatDateRange(description, dateRangeFormats[screen], locale)).toBe(expected);
  });

  it('writes the names of the locale in force when no locale is given', () => {
    // The global locale lives in the dayjs module, so this must be the same instance that
    // `formatDateRange` imports.
    const dayjs = require('dayjs');
    const before = dayjs.locale();
    try {
      dayjs.locale('nl');
      // Only the small letter in 'jun' tells this from the English 'Jun', so it shows that the
      // global locale was used.
      expect(formatDateRange('2021-06-05 - 2021-06-13', dateRangeFormats.details)).toBe(
        '05 jun 2021 - 13 jun 2021',
      );
    } finally {
      // Runs even when the expectation fails; otherwise Dutch would stay in force for later tests.
      dayjs.locale(before);
    }
  });
});

describe('localizedText', () => {
  // An absent entry gives '' and never falls back to the other language. Null has a row of its own
  // because `typeof null` is 'object', so the function needs a separate check before it reads an
  // entry.
  it.each<[string, unknown, 'en' | 'nl', string]>([
    ['the English entry', { en: 'Harbour tour', nl: 'Havenrondvaart' }, 'en', 'Harbour tour'],
    ['the Dutch entry', { en: 'Harbour tour', nl: 'Havenrondvaart' }, 'nl', 'Havenrondvaart'],
    ['an absent entry', { en: 'Harbour tour' }, 'nl', ''],
    ['an entry that is not a text', { en: null, nl: 'Havenrondvaart' }, 'en', ''],
    ['no record', undefined, 'en', ''],
    ['null', null, 'nl', ''],
    ['a plain text instead of a record', 'Harbour tour', 'en', ''],
  ])('%s', (_case, text, locale, expected) => {
    expect(localizedText(text as Parameters<typeof localizedText>[0], locale)).toBe(expected);
  });
});

describe('webPromotionURL', () => {
  const perLanguage = {
    en: 'https://velmora.example/en/summer',
    nl: 'https://velmora.example/nl/zomer',
  };

  // Unlike `localizedText`, a plain text is a valid input here and serves both languages. A record
  // lacking the current language gives '', not the other language's address.
  it.each<[string, unknown, 'en' | 'nl', string]>([
    [
      'a plain text, English',
      'https://velmora.example/summer',
      'en',
      'https://velmora.example/summer',
    ],
    [
      'a plain text, Dutch',
      'https://velmora.example/summer',
      'nl',
      'https://velmora.example/summer',
    ],
    ['per language, English', perLanguage, 'en', perLanguage.en],
    ['per language, Dutch', perLanguage, 'nl', perLanguage.nl],
    ['per language without the current one', { en: perLanguage.en }, 'nl', ''],
    ['absent', undefined, 'en', ''],
  ])('%s', (_case, url, locale, expected) => {
    expect(webPromotionURL(url as Parameters<typeof webPromotionURL>[0], locale)).toBe(expected);
  });
});

describe('hourItemTexts', () => {
  // `date_string` changes column with the type: it fills the date for 'custom' but the time for
  // 'specific' and unknown types. Weekly times are cut to five characters, '10:00:00' to '10:00',
  // and one missing end turns the whole time into '-'. 'wEDNESDAY' shows that the rest of the word
  // is lowered, not just the first letter raised.
  it.each<[string, HourItem, { date: string; time: string }]>([
    [
      'weekly with times',
      { type: 'weekly', weekday: 'MONDAY', start_time: '10:00:00', end_time: '17:00:00' },
      { date: 'Monday', time: '10:00 - 17:00' },
    ],
    [
      'weekly with an empty end time',
      { type: 'weekly', weekday: 'tuesday', start_time: '10:00:00', end_time: '' },
      { date: 'Tuesday', time: '-' },
    ],
    [
      'weekly with an empty start time',
      { type: 'weekly', weekday: 'wEDNESDAY', start_time: '', end_time: '17:00:00' },
      { date: 'Wednesday', time: '-' },
    ],
    ['weekly without times', { type: 'weekly', weekday: 'sunday' }, { date: 'Sunday', time: '-' }],
    [
      'specific',
      { type: 'specific', start: '2021-06-05', date_string: '10:00 - 17:00' },
      { date: '05-06-2021', time: '10:00 - 17:00' },
    ],
    [
      'specific without a day',
      { type: 'specific', start: '', date_string: 'All day' },
      { date: '', time: 'All day' },
    ],
    [
      'custom',
      { type: 'custom', date_string: 'Every first Sunday', time_string: 'From 11:00' },
      { date: 'Every first Sunday', time: 'From 11:00' },
    ],
    [
      'an unknown type reads as specific',
      { type: 'monthly', start: '2021-12-24', date_string: 'Evening' },
      { date: '24-12-2021', time: 'Evening' },
    ],
  ])('%s', (_case, item, expected) => {
    expect(hourItemTexts(item)).toEqual(expected);
  });
});

describe('category line', () => {
  const museum: CategoryReference = { id: 1, name: 'Museums', display: true };
  const hidden: CategoryReference = { id: 2, name: 'Internal', display: false };
  const food: CategoryReference = { id: 3, name: 'Food & drink', display: true };

  // Food (id 3) stands before museum (id 1) in the first row, so sorting by id would fail it.
  it.each<[string, CategoryReference[], string]>([
    ['the shown categories in list order', [food, hidden, museum], 'Food & drink, Museums'],
    ['one shown category', [hidden, museum], 'Museums'],
    ['no shown category', [hidden, { ...hidden, id: 4 }], ''],
    ['no categories', [], ''],
  ])('names %s', (_case, categories, expected) => {
    expect(getCategoriesString(categories)).toBe(expected);
  });
});
