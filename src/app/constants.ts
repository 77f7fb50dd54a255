// The maker's settings that the app reads as fixed values: the external links, the phone number,
// the offices' and the centre's positions, the deep-link prefix and the document viewer. Built
// from the build configuration; nothing here changes while the app runs.
import { appSettings } from './config';
import type { Coordinates } from './extra';
import { defaultLocale, locale, type Locale } from './i18nLocales';

// ---------------------------------------------------------------------------------------------
// External links. The language rules follow the start locale (the phone's language), not the
// language chosen later in the settings: the links that depend on it are read through functions.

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

/** The links in the forms of the start locale (read from the phone on the first call). */
const startLinks = (): ExternalLinks => externalLinksFor(locale(), appSettings);

export const externalWebsiteURL = (): string => startLinks().externalWebsiteURL;
export const externalVelmoraWelcomeCardURL = (): string =>
  startLinks().externalVelmoraWelcomeCardURL;
export const externalVisitorInformationURL = (): string =>
  startLinks().externalVisitorInformationURL;

// The same in every language.
export const {
  privacyPolicyURL,
  externalFacebookURL,
  externalTwitterURL,
  externalInstagramURL,
  externalPinterestURL,
  externalYouTubeURL,
  externalVimeoURL,
}: Readonly<ExternalLinks> = externalLinksFor(defaultLocale, appSettings);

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
