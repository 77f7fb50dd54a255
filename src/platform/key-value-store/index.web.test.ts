/*
 * Checks the localStorage adapter from both sides: a value written through it is read back from
 * window.localStorage directly, and one put there directly is removed through it. The last group
 * makes the storage methods throw, to hold the adapter to rejecting its promises.
 */
import { keyValueStore } from './index.web';

beforeEach(() => {
  window.localStorage.clear();
  // Puts the real Storage.prototype methods back, since the refusal cases replace them with
  // throwing ones.
  jest.restoreAllMocks();
});

describe('key-value store on the web', () => {
  it('keeps texts in localStorage across loads of the app', async () => {
    await keyValueStore.setItem('@velmora_user', '{"locale":"nl"}');
    expect(window.localStorage.getItem('@velmora_user')).toBe('{"locale":"nl"}');
    await expect(keyValueStore.getItem('@velmora_user')).resolves.toBe('{"locale":"nl"}');
  });

  it('gives null for a key that holds nothing, and after removal', async () => {
    await expect(keyValueStore.getItem('@velmora_favourites')).resolves.toBeNull();
    window.localStorage.setItem('@velmora_favourites', '{}');
    await keyValueStore.removeItem('@velmora_favourites');
    await expect(keyValueStore.getItem('@velmora_favourites')).resolves.toBeNull();
  });

  it.each([
    ['a write', () => keyValueStore.setItem('k', 'v'), 'setItem'],
    ['a read', () => keyValueStore.getItem('k'), 'getItem'],
    ['a removal', () => keyValueStore.removeItem('k'), 'removeItem'],
  ] as const)('turns a refused %s into a rejected promise', async (_case, run, method) => {
    const refusal = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    jest.spyOn(Storage.prototype, method).mockImplementation(() => {
      throw refusal;
    });
    // Tells a synchronous throw from a rejection: awaiting run() inside the try would treat both
    // alike.
    let thrown = false;
    let promise: Promise<unknown> | undefined;
    try {
      promise = run();
    } catch {
      thrown = true;
    }
    expect(thrown).toBe(false);
    await expect(promise).rejects.toBe(refusal);
  });
});
