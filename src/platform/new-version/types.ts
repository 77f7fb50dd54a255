// A new version of the app that is ready on the device and starts at the next launch.

export interface NewVersion {
  /**
   * Looks after the app's copy on the device and calls `onReady` when a new version has been
   * fetched and waits for the next launch (at most once per waiting version). Gives the function
   * that stops it.
   */
  watch(onReady: () => void): () => void;
  /** Starts the waiting version now: the app loads again with it. */
  startNow(): void;
}
