/*
 * Checks how stored text turns into settings, by seeding the fake phone's store under the user key
 * and reading it back through `getSettings`. Text that holds a record gives just its usable
 * fields, with no defaults filled in for the rest. A missing, unparsable or unreadable record
 * gives all five defaults.
 */
import { Platform } from 'react-native';

import { fakePhone } from '@test/fake-phone';
import { defaultSettings } from './defaultSettings';
import { getSettings } from './getSettings';
import { userKey } from './userKey';

const store = fakePhone.keyValueStore;

const defaults = {
  locale: 'en',
  reminders: false,
  remindOnce: false,
  notifications: Platform.OS === 'android',
  radius: 0.5,
};

describe('getSettings', () => {
  // In the last row `NL` is no supported locale and null is no number, so `reminders` alone is
  // left. The bare 3 has to fail in the read: picking fields from it would give an empty object,
  // not the defaults.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, defaults],
    ['text that is no JSON', '{"radius":', defaults],
    ['a JSON number', '3', defaults],
    ['only the language', '{"locale":"nl"}', { locale: 'nl' }],
    [
      'a full record with other fields',
      '{"locale":"nl","reminders":true,"remindOnce":false,"notifications":true,"radius":2.5,"x":1}',
      { locale: 'nl', reminders: true, remindOnce: false, notifications: true, radius: 2.5 },
    ],
    ['unusable fields', '{"locale":"NL","radius":null,"reminders":true}', { reminders: true }],
  ])('reads %s', async (_name, text, expected) => {
    if (text !== null) store.seed({ [userKey]: text });
    await expect(getSettings()).resolves.toEqual(expected);
  });

  it('gives the defaults when the store cannot be read', async () => {
    store.fail('getItem', new Error('storage unavailable'));
    await expect(getSettings()).resolves.toEqual(defaults);
  });

  it.each([
    ['android', true],
    ['ios', false],
    ['web', true],
  ])('wants push notifications by default on %s: %s', (os, notifications) => {
    expect(defaultSettings(os).notifications).toBe(notifications);
  });
});
