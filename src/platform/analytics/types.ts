/** A flat record of texts, numbers and flags sent with an analytics event. */
export type EventParams = Readonly<Record<string, string | number | boolean>>;

/** The analytics service of the phone or the browser. */
export interface Analytics {
  /** Switches the service's data collection on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sends one event under exactly this name, with its parameters unchanged. */
  logEvent(name: string, params: EventParams): Promise<void>;
  /** Makes `screen` the current screen of the session (the name is sent as given). */
  setCurrentScreen(screen: string): Promise<void>;
}

/** What the collector endpoint accepts: one JSON object per request, told apart by `kind`. */
export type CollectorKind = 'event' | 'screen' | 'error' | 'log' | 'attribute' | 'collection';

export type CollectorRecord =
  | { kind: 'event'; name: string; params: EventParams }
  | { kind: 'screen'; screen: string }
  | { kind: 'error'; name: string; message: string }
  | { kind: 'log'; message: string }
  | { kind: 'attribute'; name: string; value: string }
  | { kind: 'collection'; enabled: boolean };
