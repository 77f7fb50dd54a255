// The launch screen that covers the app until it is ready.

export interface SplashScreen {
  /** Keeps the launch screen up after the first view is drawn, until `hide`. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}
