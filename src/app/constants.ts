// The table of constants: fonts, palette, locales, list screen defaults, enumerations, external
// links and the maker's phone number and positions. Read-only; nothing here changes while the app
// runs.
import { deviceLanguage as phoneLanguage } from '@/platform/device-language';

import { appSettings } from './config';
import type { Coordinates } from './extra';

export const fonts = {
  'PxGrotesk-Bold': 'PxGrotesk-Bold',
  'PxGrotesk-Regular': 'PxGrotesk-Regular',
} as const;

export type FontFamily = keyof typeof fonts;

/** The colour palette, in its defined order. */
export const themeColors = {
  yellow: '#FFE600',
  pink: '#FF73B4',
  gray: '#525252',
  greenLight: '#8DD18F',
  greenLighten: '#6CC46F',
  green: '#4CB750',
  greenDarken: '#3F9642',
  greenDark: '#317533',
  blueLight: '#2EB1E8',
  blueLighten: '#17A8E6',
  blue: '#00A0E4',
  blueDarken: '#0092D0',
  blueDark: '#0083BB',
  redLight: '#F48A8B',
  redLighten: '#F37D7E',
  red: '#F27172',
  redDarken: '#DC6768',
  redDark: '#C75D5E',
  lilaLight: '#B790C2',
  lilaLighten: '#AF84BB',
  lila: '#A878B5',
  lilaDarken: '#996EA5',
  lilaDark: '#7B5884',
  turquoiseLight: '#2EA5AF',
  turquoiseLighten: '#179BA6',
  turquoise: '#00919E',
  turquoiseDarken: '#008490',
  turquoiseDark: '#007782',
} as const;

export type ThemeColorName = keyof typeof themeColors;

// ---------------------------------------------------------------------------------------------
// Locales. The start locale is worked out once, when this module loads, from the phone's
// language setting; it never changes afterwards (the user's choice lives in the user settings).

export const supportedLocales = ['en', 'nl'] as const;

export type Locale = (typeof supportedLocales)[number];

export const defaultLocale: Locale = 'en';

export function isSupportedLocale(value: unknown): value is Locale {
  return (supportedLocales as readonly unknown[]).includes(value);
}

/** The first two characters of the language setting, whatever follows them. */
export function deviceLocaleOf(language: string): string {
  return language.slice(0, 2);
}

/** The language the app starts with: the phone's, when it is supported exactly, else English. */
export function startLocale(language: string): Locale {
  const code = deviceLocaleOf(language);
  return isSupportedLocale(code) ? code : defaultLocale;
}

export const deviceLanguage: string = phoneLanguage.read();
export const deviceLocale: string = deviceLocaleOf(deviceLanguage);
export const locale: Locale = startLocale(deviceLanguage);

// ---------------------------------------------------------------------------------------------
// List screen defaults.

export type LocationsView = 'list' | 'map';
/** Sort key sent to the server; null: the server's own order. */
export type LocationsOrder = 'title_nl' | 'distance' | null;

export interface ScreenParams<Category = unknown> {
  /** The screen offers a search bar. */
  search: boolean;
  /** The search bar is shown now. */
  searchVisible: boolean;
  view: LocationsView;
  order: LocationsOrder;
  /** The chosen categories. */
  categories: Category[];
}

export const defaultView: LocationsView = 'list';
export const defaultOrderBy: LocationsOrder = null;

/** The initial parameters of every locations screen. Read-only: routes take freshScreenParams(). */
export const defaultScreenParams: Readonly<ScreenParams<never>> = Object.freeze({
  search: true,
  searchVisible: false,
  view: defaultView,
  order: defaultOrderBy,
  categories: Object.freeze([]) as unknown as never[],
});

/**
 * A fresh copy of defaultScreenParams (its category list included) with the given changes, so
 * that no two screens share, and change, one parameter record or one category list.
 */
export function freshScreenParams<Category = unknown>(
  changes: Partial<ScreenParams<Category>> = {},
): ScreenParams<Category> {
  return {
    search: defaultScreenParams.search,
    searchVisible: defaultScreenParams.searchVisible,
    view: defaultScreenParams.view,
    order: defaultScreenParams.order,
    ...changes,
    categories: changes.categories ? [...changes.categories] : [],
  };
}

// ---------------------------------------------------------------------------------------------
// Enumerations.

/** The kinds of an opening-hours or event-hours entry. */
export const eventHourTypes = ['weekly', 'specific', 'custom'] as const;

export type EventHourType = (typeof eventHourTypes)[number];

export const eventHourType = Object.freeze({
  weekly: 'weekly',
  specific: 'specific',
  custom: 'custom',
} as const satisfies Record<EventHourType, EventHourType>);

/** The two kinds of promotion: a web page, or a page built in the app from content items. */
export const promotionContentType = Object.freeze({
  webview: 'webview',
  native_view: 'native_view',
} as const);

export type PromotionContentType = keyof typeof promotionContentType;

// ---------------------------------------------------------------------------------------------
// External links. The language rules follow the start locale (the phone's language), not the
// language chosen later in the settings.

export interface ExternalLinkSettings {
  websiteDomain: string;
  welcomeCardURL: string;
  facebookURL: string;
  twitterURL: string;
  instagramURL: string;
  pinterestURL: string;
  youTubeURL: string;
  vimeoURL: string;
}

export interface ExternalLinks {
  externalWebsiteURL: string;
  privacyPolicyURL: string;
  externalVelmoraWelcomeCardURL: string;
  externalFacebookURL: string;
  externalTwitterURL: string;
  externalInstagramURL: string;
  externalPinterestURL: string;
  externalYouTubeURL: string;
  externalVimeoURL: string;
  externalVisitorInformationURL: string;
}

const visitorInformationPath: Record<Locale, string> = {
  en: 'visitors-info',
  nl: 'bezoekers-informatie',
};

export function externalLinksFor(forLocale: Locale, settings: ExternalLinkSettings): ExternalLinks {
  // The English site lives on the en. sub-domain, the Dutch one on the bare domain.
  const externalWebsiteURL =
    forLocale === 'en'
      ? `https://en.${settings.websiteDomain}`
      : `https://${settings.websiteDomain}`;
  return {
    externalWebsiteURL,
    privacyPolicyURL: `https://${settings.websiteDomain}/privacy-en-cookiebeleid`,
    externalVelmoraWelcomeCardURL: `${settings.welcomeCardURL}/${forLocale}`,
    externalFacebookURL: settings.facebookURL,
    externalTwitterURL: settings.twitterURL,
    externalInstagramURL: settings.instagramURL,
    externalPinterestURL: settings.pinterestURL,
    externalYouTubeURL: settings.youTubeURL,
    externalVimeoURL: settings.vimeoURL,
    externalVisitorInformationURL: `${externalWebsiteURL}/${visitorInformationPath[forLocale]}`,
  };
}

const externalLinks = externalLinksFor(locale, appSettings);

export const externalWebsiteURL = externalLinks.externalWebsiteURL;
export const privacyPolicyURL = externalLinks.privacyPolicyURL;
export const externalVelmoraWelcomeCardURL = externalLinks.externalVelmoraWelcomeCardURL;
export const externalFacebookURL = externalLinks.externalFacebookURL;
export const externalTwitterURL = externalLinks.externalTwitterURL;
export const externalInstagramURL = externalLinks.externalInstagramURL;
export const externalPinterestURL = externalLinks.externalPinterestURL;
export const externalYouTubeURL = externalLinks.externalYouTubeURL;
export const externalVimeoURL = externalLinks.externalVimeoURL;
export const externalVisitorInformationURL = externalLinks.externalVisitorInformationURL;

// ---------------------------------------------------------------------------------------------
// The maker's other settings.

/** Ten digits, national format; dialled with tel: (Android) or telprompt: (iOS). */
export const velmoraPartnersPhoneNumber: string = appSettings.partnersPhoneNumber;

export const velmoraTouristInformationCentraalStationCoordinates: Readonly<Coordinates> =
  appSettings.centraalStationCoordinates;
export const velmoraTouristInformationLindewalCoordinates: Readonly<Coordinates> =
  appSettings.lindewalCoordinates;
/** The offices' postal addresses, one line each, as the contact page shows them. */
export const velmoraTouristInformationCentraalStationAddress: string =
  appSettings.centraalStationAddress;
export const velmoraTouristInformationLindewalAddress: string = appSettings.lindewalAddress;
/** Where the locations map starts. */
export const velmoraCenterCoordinates: Readonly<Coordinates> = appSettings.centerCoordinates;

/** The English web site followed by /mobile/: links that begin with it open a route of the app. */
export const deepLinkPrefix: string = appSettings.deepLinkPrefix;

/** The online document viewer that shows a PDF inside a web page. */
export const documentViewerURL: string = appSettings.documentViewerURL;
