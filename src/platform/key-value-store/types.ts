/** The phone's persistent map from text keys to text values. */
export interface KeyValueStore {
  /** The value under `key`, or null when nothing is stored there. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes `key` and its value; nothing happens when it is absent. */
  removeItem(key: string): Promise<void>;
}
