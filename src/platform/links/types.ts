/** Hands URLs to the phone: browser, maps app, dialler, mail app, store. */
export interface Links {
  /** Whether some app on the phone takes this URL. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the URL in the app that takes it. */
  openURL(url: string): Promise<void>;
}
