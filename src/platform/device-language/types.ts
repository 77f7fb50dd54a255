// The phone's language setting, as the platform reports it.

export interface DeviceLanguage {
  /**
   * The language setting as an identifier whose first two letters are the language code, such as
   * "nl_NL" or "en-GB"; empty when the platform reports none. Never throws.
   */
  read(): string;
}

/** What the phone's locale service reports, before the platform's rule picks one identifier. */
export interface DeviceLanguageReading {
  /** iOS: the region-format locale identifier, e.g. "nl_NL"; empty when none is set. */
  regionLocale: string;
  /** The user's preferred languages, most preferred first, e.g. ["nl-NL", "en-GB"]. */
  preferredLanguages: readonly string[];
  /** Android: the locale identifier that the system reports for the app, e.g. "nl-NL". */
  appLocale: string;
}
