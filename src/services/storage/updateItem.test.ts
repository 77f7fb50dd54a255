/*
 * Exercises updateItem against the in-memory store of the fake phone. A case seeds the text under
 * one key, or leaves it absent, calls updateItem, then looks at the stored record and at the list
 * of writes. The number of writes tells the two paths apart: a merge that succeeds writes once,
 * and the fallback writes the patch alone.
 */
import { fakePhone } from '@test/fake-phone';
import { updateItem } from './updateItem';

const { keyValueStore: store } = fakePhone;
const KEY = '@velmora_user';

describe('updateItem', () => {
  it.each([
    ['a record', '{"a":1,"b":2}', { b: 3 }, { a: 1, b: 3 }],
    [
      'the stored user settings',
      '{"locale":"nl","reminders":true,"remindOnce":false,"notifications":true,"radius":2.5}',
      { radius: 1 },
      { locale: 'nl', reminders: true, remindOnce: false, notifications: true, radius: 1 },
    ],
    [
      'a record, with a field the app does not know',
      '{"a":1,"extra":{"x":[1]}}',
      { b: 2 },
      { a: 1, extra: { x: [1] }, b: 2 },
    ],
    ['a record, with an empty patch', '{"a":1}', {}, { a: 1 }],
  ])('merges the patch into %s', async (_case, stored, patch, expected) => {
    store.seed({ [KEY]: stored });
    await updateItem(KEY, patch);
    expect(store.record(KEY)).toEqual(expected);
    // A single write shows that a merge which succeeded did not also run the fallback, which would
    // have replaced the record with the patch.
    expect(store.writes).toHaveLength(1);
  });

  it('leaves other keys alone', async () => {
    store.seed({ [KEY]: '{"a":1}', '@velmora_favourites': '{"events":{}}' });
    await updateItem(KEY, { a: 2 });
    expect(store.value('@velmora_favourites')).toBe('{"events":{}}');
    expect(store.writes.map((write) => write.key)).toEqual([KEY]);
  });

  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['text that is not JSON', '{"a":1'],
    ['a JSON number', '42'],
    ['a JSON text', '"abc"'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('writes exactly the patch over %s', async (_case, stored) => {
    // An undefined row leaves the key absent, which is a different case from the empty text in the
    // next row.
    if (stored !== undefined) store.seed({ [KEY]: stored });
    await updateItem(KEY, { locale: 'en' });
    // Compares the raw text, so a leftover such as the fields 0 and 1 from spreading [1,2] would
    // show.
    expect(store.writes).toEqual([{ key: KEY, value: '{"locale":"en"}' }]);
  });

  it('writes an empty record when neither a stored record nor a patch is given', async () => {
    await updateItem(KEY);
    expect(store.writes).toEqual([{ key: KEY, value: '{}' }]);
  });

  it('writes the patch alone when the read fails', async () => {
    store.seed({ [KEY]: '{"a":1}' });
    store.fail('getItem');
    await updateItem(KEY, { b: 2 });
    expect(store.record(KEY)).toEqual({ b: 2 });
  });

  it('writes the patch alone when the merged write fails', async () => {
    store.seed({ [KEY]: '{"a":1}' });
    // The 1 limits the failure to one call: the merged write is refused and the fallback write
    // goes through, so a is lost and only b remains.
    store.fail('setItem', new Error('disk full'), 1);
    await updateItem(KEY, { b: 2 });
    expect(store.writes).toEqual([{ key: KEY, value: '{"b":2}' }]);
  });

  it('passes a failure of the last write on to the caller', async () => {
    const failure = new Error('disk full');
    // With nothing seeded the read already fails, so the refused write is the fallback's own.
    store.fail('setItem', failure);
    // toBe asks for the same error object, so wrapping it in a new error would break this.
    await expect(updateItem(KEY, { b: 2 })).rejects.toBe(failure);
    expect(store.writes).toEqual([]);
    expect(fakePhone.crashReporter.errors).toEqual([]);
  });
});
