// Writes to one storage key run one at a time, in the order they were queued, whoever queues them
// (the app's providers or the background reminder running in the same process). A step that
// reads the stored value and writes a new one is therefore never interleaved with another write
// of that key. A failed step does not stop the ones after it.

const tails = new Map<string, Promise<void>>();

export function queueKeyWrite<T>(key: string, step: () => Promise<T>): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const result = previous.then(step);
  const tail = result.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return result;
}
