import Constants from 'expo-constants';

export interface CollectorSettings {
  /** Endpoint that takes the analytics and crash records. */
  url: string;
  /** The app's API token, sent as "Authorization: Token <token>". */
  token: string;
}

export interface BuildSettings {
  /** True when the build carries the Firebase files (phones only). */
  firebase: boolean;
  /** Null when the build names no usable collector: records are then dropped. */
  collector: CollectorSettings | null;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The collector gets the API token with every record, so it is only ever sent over https, or
 * over plain http to this machine (the demo server).
 */
function isSafeEndpoint(url: string): boolean {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  if (!match || !match[2]) return false;
  return match[1].toLowerCase() === 'https' || LOOPBACK_HOST.test(match[2]);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Reads the analytics-related build settings from the app's `extra` record. */
export function buildSettings(): BuildSettings {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  const url = text(extra.collectorURL);
  const token = text(extra.apiToken);
  return {
    firebase: extra.firebase === true,
    collector: url && token && isSafeEndpoint(url) ? { url, token } : null,
  };
}
