import type { KeyValueStore } from './types';

/**
 * The browser's localStorage behind the same promise interface as on phones. Every access goes
 * through `run`, so that a storage the browser refuses (private mode, full quota, blocked
 * cookies) rejects the promise instead of throwing into the caller.
 */
function run<T>(action: (storage: Storage) => T): Promise<T> {
  try {
    return Promise.resolve(action(window.localStorage));
  } catch (error) {
    return Promise.reject(error);
  }
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => run((storage) => storage.getItem(key)),
  setItem: (key, value) => run((storage) => storage.setItem(key, value)),
  removeItem: (key) => run((storage) => storage.removeItem(key)),
};
export type { KeyValueStore } from './types';
