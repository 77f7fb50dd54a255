// Types of the date library behind react-native-calendars' `LocaleConfig` (the calendar re-exports
// its default export under that name), for the part the app uses: the locale registry.
declare module 'xdate' {
  export interface XDateLocaleSettings {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
    amDesignator?: string;
    pmDesignator?: string;
  }

  export interface XDateLocaleRegistry {
    locales: Record<string, XDateLocaleSettings>;
    defaultLocale: string;
  }

  const XDate: XDateLocaleRegistry;
  export default XDate;
}
