/*
 * Runs the translation set-up against the real catalogue: the two language trees are compared as
 * plain data, then texts are looked up, drawn and switched through i18next, dayjs and the
 * calendar's registry. These are shared by the whole module, so a locale put in force by one test
 * would still hold in the next; the hook after each test goes back to English, and the lookups
 * count on starting there. The last group needs a process in which nothing is initialised yet, so
 * it loads the modules anew in isolation.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';
import { Trans, useTranslation } from 'react-i18next';

import type { FakeDeviceLanguage } from '@test/fake-phone/device-language';
import { applyLocale, i18n, initTranslations, translationSettings } from './i18n';
import { attachCalendarLocales, calendarLocale } from './i18nCalendar';
import { resources } from './locales';

// As the calendar's module does when it loads.
attachCalendarLocales(LocaleConfig);

/**
 * A string is a text and anything else a nested group, so the walk below needs one type test to
 * know where to stop.
 */
type Tree = { [key: string]: string | Tree };

/** Every text of a tree as "namespace:group.leaf" → text. */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    // The first level is the namespace and ends in a colon; a key right after it is joined bare,
    // deeper ones with a dot. For settings → radius → title the prefix grows from "" to
    // "settings:", "settings:radius" and "settings:radius.title", the form in which i18n.t takes
    // its keys.
    const path =
      prefix === '' ? `${key}:` : prefix.endsWith(':') ? `${prefix}${key}` : `${prefix}.${key}`;
    if (typeof value === 'string') found.set(path, value);
    else for (const [k, v] of leaves(value, path)) found.set(k, v);
  }
  return found;
}

/**
 * Both maps are made once, when the module loads, so a text that a later test adds to i18n does
 * not appear in them.
 */
const en = leaves(resources.en as unknown as Tree);
const nl = leaves(resources.nl as unknown as Tree);

// Applying English also resets the dates and the calendar, even when the texts are English
// already. It runs in act because components that are still mounted may draw again on the change.
afterEach(async () => {
  await act(() => applyLocale('en'));
});

describe('the catalogue', () => {
  it('holds the same texts in both languages, none empty', () => {
    // Two empty trees would pass the comparisons below, so the catalogue must hold something
    // first.
    expect(en.size).toBeGreaterThan(0);
    // Sorted, since the order of texts may differ between languages. A key missing from Dutch
    // fails here, and so does one that only Dutch has.
    expect([...nl.keys()].sort()).toEqual([...en.keys()].sort());
    // Trimmed first, so a text of blanks alone counts as empty too.
    for (const text of [...en.values(), ...nl.values()]) expect(text.trim()).not.toBe('');
  });

  it('has the nine namespaces', () => {
    const namespaces = [
      'common',
      'contact',
      'offline',
      'locale',
      'events',
      'settings',
      'feedback',
      'dialog',
      'controls',
    ];
    // Unlike the keys above, these are compared unsorted: a namespace moved to another place in
    // the catalogue fails as well.
    expect(Object.keys(resources.en)).toEqual(namespaces);
    expect(Object.keys(resources.nl)).toEqual(namespaces);
  });

  it('uses the same placeholders in both languages', () => {
    // Picks out both {{name}} values and numbered tags such as <0> and </0>. They are sorted
    // because a translation may order its words differently, but repeats are kept: a value used
    // twice in one language must be used twice in the other. A text without any gives an empty
    // list.
    const placeholders = (text: string) => (text.match(/\{\{\w+\}\}|<\/?\d+>/g) ?? []).sort();
    // The key stands on both sides of the comparison only so that a failure shows which text is at
    // odds.
    for (const [key, text] of en)
      expect([key, placeholders(nl.get(key)!)]).toEqual([key, placeholders(text)]);
  });
});

describe('lookups', () => {
  // Each row is key, values, English, Dutch, with the wording character for character, so changing
  // one of these texts in the catalogue means changing its row. The key without a namespace is
  // found through the default one, common. A count makes i18next look for plural forms first; the
  // rows with 10 and 1 expect the same "results" wording for both.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['common:more_of', { name: 'Musea' }, 'More of Musea', 'Meer van Musea'],
    // React escapes what it draws; the lookup must not escape it a second time.
    [
      'common:more_of',
      { name: 'Art & Culture' },
      'More of Art & Culture',
      'Meer van Art & Culture',
    ],
    [
      'common:list_view_footer_results',
      { count: 10, locations_count: 23 },
      '10 of 23 results',
      '10 van 23 resultaten',
    ],
    [
      'common:list_view_footer_results',
      { count: 1, locations_count: 1 },
      '1 of 1 results',
      '1 van 1 resultaten',
    ],
    [
      'contact:call_velmora_partners_period',
      { opening_time: '9:30', closing_time: '18:00' },
      'Daily from 9:30 till 18:00',
      'Dagelijks van 9:30 till 18:00',
    ],
    ['settings:radius.title', { radius: 2.5 }, 'Radius (2.5) km', 'Afstand (2.5) km'],
    ['common:toolbar_title_map_screen', {}, 'Map', 'Map'],
    ['common:menu_map', {}, 'Map', 'Kaart'],
    ['title_welcome_card', {}, 'Velmora Welcome card', 'Velmora Welcome card'],
    ['common:menu_city', {}, 'The City', 'De Stad'],
    ['common:toolbar_title_port_screen', {}, 'The Port', 'De Haven'],
    ['common:pager_title_favourite_events', {}, 'Events', 'Evenement'],
    [
      'common:suggestion_one_event',
      {},
      '- Take a look at locations',
      '-  Neem een kijkje bij locaties',
    ],
    [
      'common:suggestion_one_location',
      {},
      '- Take a look at events',
      '- Neem een kijkje bij events',
    ],
    ['common:progress_dialog_msg', {}, 'Loading..', 'Laden..'],
    ['common:privacy_policy', {}, 'Privacy Policy', 'privacybeleid'],
    ['common:ok', {}, 'Ok', 'Ok'],
    ['common:address_n_contact', {}, 'Address & Contact', 'Adres & Contact'],
    ['common:more_info', {}, 'More Info:', 'Meer info:'],
    ['locale:en', {}, 'English', 'Engels'],
    ['locale:nl', {}, 'Dutch', 'Nederlands'],
    [
      'offline:description',
      {},
      "You're offline. Check your connection and try again.",
      'Je bent offline. Controleer jouw verbinding en probeer het opnieuw.',
    ],
    [
      'events:list.empty',
      {},
      'Sorry, no results were found. Please try again later or select another day.',
      'Sorry, er zijn geen resultaten gevonden. Probeer het later opnieuw of selecteer een andere dag',
    ],
    ['settings:notifications.title', {}, 'Enable push notifications', 'Toestaan pushberichten'],
    [
      'settings:reminders.description',
      {},
      'Allow Kivo app to notify you when you are nearby a favorited location',
      'Kivo app toestaan om meldingen te ontvangen als je in de buurt bent van een favoriete locatie',
    ],
    ['feedback:input.label.email', {}, 'Email (optional)', 'E-mail (optioneel)'],
    ['dialog:permissionDenied.button.submit', {}, 'Open settings', 'Open instellingen'],
    ['dialog:feedbackSubmitted.button.dismiss', {}, 'Dismiss', 'Annuleer'],
  ])('%s %j', async (key, values, english, dutch) => {
    expect(i18n.t(key, values)).toBe(english);
    await applyLocale('nl');
    expect(i18n.t(key, values)).toBe(dutch);
  });

  it('finds a key of another namespace given as an option', () => {
    // Without the option the key would be looked up in common, where the settings texts are not.
    expect(i18n.t('radius.title', { ns: 'settings', radius: 3 })).toBe('Radius (3) km');
  });

  it('falls back to English for a text that only English has', () => {
    // This goes into the shared store and stays there after the test; the hook resets the locale,
    // not the texts.
    i18n.addResource('en', 'common', 'only_in_english', 'Only English');
    return applyLocale('nl').then(() => {
      expect(i18n.t('common:only_in_english')).toBe('Only English');
    });
  });

  it('is configured as the catalogue needs', () => {
    // Checks just the listed settings, so others can be added without touching this test.
    expect(translationSettings).toMatchObject({
      defaultNS: 'common',
      fallbackNS: 'common',
      fallbackLng: 'en',
      keySeparator: '.',
      nsSeparator: ':',
      debug: false,
    });
  });
});

describe('the disclaimer', () => {
  // Trans swaps a numbered tag in the text for the component at that index, so the words between
  // <0> and </0> land in the Text with the policy-link id.
  function Disclaimer() {
    const { t } = useTranslation('feedback');
    return (
      <Text testID="disclaimer">
        <Trans
          t={t}
          i18nKey="feedback:disclaimer"
          components={[<Text key="link" testID="policy-link" />]}
        />
      </Text>
    );
  }

  it.each([
    [
      'en',
      'Privacy Policy',
      'Please see our Privacy Policy for more information about why and what data we capture with your feedback.',
    ],
    [
      'nl',
      'privacybeleid',
      'Raadpleeg ons privacybeleid voor meer informatie over waarom en welke gegevens we verzamelen met jouw feedback.',
    ],
  ] as const)(
    'draws the sentence in %s with the marked words as the link',
    async (locale, link, sentence) => {
      await applyLocale(locale);
      await render(<Disclaimer />);
      expect(screen.getByTestId('policy-link')).toHaveTextContent(link);
      expect(screen.getByTestId('disclaimer')).toHaveTextContent(sentence);
      // A tag that was not matched to a component would show up as literal text; this catches the
      // opening and the closing one.
      expect(screen.queryByText(/<\/?0>/)).toBeNull();
    },
  );
});

describe('applyLocale', () => {
  // dayjs reads a date without a time as local midnight, so this is a Monday in whatever time zone
  // the tests run.
  const august = '2026-08-03';

  it('puts the locale in force in texts, dates and the calendar together', async () => {
    await applyLocale('nl');
    expect(i18n.language).toBe('nl');
    expect(i18n.t('common:menu_city')).toBe('De Stad');
    expect(dayjs(august).format('dddd D MMMM')).toBe('maandag 3 augustus');
    expect(LocaleConfig.defaultLocale).toBe('nl');

    await applyLocale('en');
    expect(i18n.t('common:menu_city')).toBe('The City');
    expect(dayjs(august).format('dddd D MMMM')).toBe('Monday 3 August');
    expect(LocaleConfig.defaultLocale).toBe('en');
  });

  it('switches the texts before it settles', async () => {
    // Not awaited yet on purpose: the next two checks must see the new language while the promise
    // is still pending.
    const settled = applyLocale('nl');
    expect(i18n.t('common:menu_port')).toBe('De Haven');
    expect(dayjs(august).format('MMMM')).toBe('augustus');
    // Lets the switch finish before the hook starts the one back to English.
    await settled;
  });

  it('puts the start locale in force again when asked to (the stored locale equals it)', async () => {
    expect(i18n.language).toBe('en');
    await applyLocale('en');
    expect(i18n.language).toBe('en');
    expect(dayjs.locale()).toBe('en');
    expect(LocaleConfig.defaultLocale).toBe('en');
  });

  it('draws nothing again for the language already in force, and all of it for another', async () => {
    let drawn = 0;
    function Label() {
      const { t } = useTranslation();
      drawn += 1;
      return <Text>{t('common:menu_city')}</Text>;
    }
    await render(<Label />);
    // Taken after mounting instead of assuming 1, so the test does not depend on how many times
    // the first drawing calls the component.
    const first = drawn;
    // Sets the dates apart from the texts, which stay English. Applying English must then leave
    // i18next alone, so that nothing is drawn, yet still bring the dates back.
    dayjs.locale('nl');
    await act(() => applyLocale('en'));
    expect(drawn).toBe(first);
    expect(dayjs.locale()).toBe('en');
    await act(() => applyLocale('nl'));
    expect(drawn).toBeGreaterThan(first);
    expect(screen.getByText('De Stad')).toBeOnTheScreen();
  });

  it('draws the texts on screen again in the new language', async () => {
    function Labels() {
      const { t } = useTranslation();
      return (
        <>
          <Text>{t('common:menu_city')}</Text>
          <Text>{t('common:pager_title_favourite_locations')}</Text>
          <Text>{t('settings:radius.title', { radius: 5 })}</Text>
        </>
      );
    }
    await render(<Labels />);
    expect(screen.getByText('The City')).toBeOnTheScreen();
    await act(() => applyLocale('nl'));
    expect(screen.getByText('De Stad')).toBeOnTheScreen();
    expect(screen.getByText('Locaties')).toBeOnTheScreen();
    expect(screen.getByText('Afstand (5) km')).toBeOnTheScreen();
    // The old text must be gone, not merely joined by the new one.
    expect(screen.queryByText('The City')).toBeNull();
  });
});

describe('the calendar names', () => {
  it.each([
    [
      'en',
      [
        'January',
        'February',
        'March',
        'April',
        'May',
        'June',
        'July',
        'August ',
        'September',
        'October',
        'November',
        'December',
      ],
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    ],
    [
      'nl',
      [
        'januari',
        'februari',
        'maart',
        'april',
        'mei',
        'juni',
        'juli',
        'augustus',
        'september',
        'oktober',
        'november',
        'december',
      ],
      ['zondag', 'maandag', 'dinsdag', 'woensdag', 'donderdag', 'vrijdag', 'zaterdag'],
      ['zon', 'maa', 'din', 'woe', 'don', 'vri', 'zat'],
    ],
  ])('are registered with the calendar for %s', (locale, months, days, shortDays) => {
    // The names are there because the registry was attached at the top of this module. Arrays
    // inside toMatchObject must still agree in length and order.
    expect(LocaleConfig.locales[locale]).toMatchObject({
      monthNames: months,
      monthNamesShort: months,
      dayNames: days,
      dayNamesShort: shortDays,
    });
  });
});

describe('a calendar that loads later', () => {
  it('starts in the locale in force, with the names, and follows later changes', async () => {
    // Must come before the registry is attached: the point is that a locale chosen earlier is
    // remembered and handed over.
    await applyLocale('nl');
    const registry = { locales: {}, defaultLocale: '' };
    attachCalendarLocales(registry);
    expect(registry).toMatchObject({
      defaultLocale: 'nl',
      locales: {
        en: { monthNames: expect.arrayContaining(['January']) },
        nl: { dayNamesShort: ['zon', 'maa', 'din', 'woe', 'don', 'vri', 'zat'] },
      },
    });
    await applyLocale('en');
    expect(registry.defaultLocale).toBe('en');
    // Read from the attached registry, which is now this one. Attaching replaces the earlier
    // registry, so the library's own no longer follows changes until it is attached again.
    expect(calendarLocale()).toBe('en');
    // Put back: the calendar of the other tests is the library's own registry.
    attachCalendarLocales(LocaleConfig);
  });
});

describe('initTranslations', () => {
  /** A fresh process: the facilities as they are right after the entry's first step. */
  function startProcess(phoneLanguage: string) {
    let started:
      { t: (key: string) => string; language: string; dates: string; calendar: string } | undefined;
    // The callback runs at once and has its own module registry, so each require inside it gives a
    // new instance while the imports at the top keep theirs.
    jest.isolateModules(() => {
      const phone = require('@/platform/device-language') as {
        deviceLanguage: FakeDeviceLanguage;
      };
      // Has to precede the call of locale(), which reads the phone's language once and keeps it.
      phone.deviceLanguage.set(phoneLanguage);
      const fresh = require('./i18n') as typeof import('./i18n');
      const { locale } = require('./i18nLocales') as typeof import('./i18nLocales');
      // On an initialised instance initTranslations would merely switch the locale, and the
      // start-up path would go untested.
      expect(fresh.i18n.isInitialized).toBeFalsy();
      fresh.initTranslations(locale());
      const now = fresh.localesInForce();
      started = {
        t: (key) => fresh.i18n.t(key),
        language: now.translation,
        dates: now.dates,
        calendar: now.calendar,
      };
    });
    return started!;
  }

  // "de_DE" is cut to "de", which is not supported, so English is used; "nl_BE" is cut to "nl" and
  // taken as it is.
  it.each([
    ['de_DE', 'en', 'The City'],
    ['en-GB', 'en', 'The City'],
    ['nl_BE', 'nl', 'De Stad'],
  ] as const)('on a phone set to %s starts in %s, texts ready at once', (phone, locale, city) => {
    // Nothing is awaited between the start and the lookup, which works because init is set to
    // finish before it returns.
    const started = startProcess(phone);
    expect(started.t('menu_city')).toBe(city);
    expect(started).toMatchObject({ language: locale, dates: locale, calendar: locale });
  });

  it('only switches the locale when called again', async () => {
    // Already initialised here, so this goes through applyLocale. Its promise is not handed back,
    // but the texts have switched by the time the call returns.
    initTranslations('nl');
    expect(i18n.t('common:menu_city')).toBe('De Stad');
    // i18next turns the single fallback language into a list at init; the second call leaves that
    // option alone.
    expect(i18n.options.fallbackLng).toEqual(['en']);
  });
});
