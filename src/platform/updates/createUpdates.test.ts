/*
 * Runs `createUpdates` over a fake expo-updates module and checks three things: the statuses
 * reported on the way, the status the promise gives and whether the scripts are reloaded. By
 * default the fake is a downloaded update that is running, with nothing newer on offer, so a case
 * overrides just the fields that steer it into another branch. The second table uses the same fake
 * to read the running package.
 */
import { createUpdates, type UpdatesModule } from './createUpdates';
import type { UpdateStatus } from './types';

/**
 * Makes new mocks for each call, so counts do not carry over between cases. `overrides` is spread
 * last and replaces whole members; an overridden call is a plain function that counts nothing,
 * which is why the cases count calls on `reloadAsync`, a member they leave alone.
 */
function fakeModule(overrides: Partial<UpdatesModule> = {}) {
  const module = {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: '0f8e9a7b-6c5d-4e3f-a2b1-c0d9e8f7a6b5',
    manifest: {},
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
    reloadAsync: jest.fn(async () => {}),
    ...overrides,
  };
  return module;
}

/**
 * The default `fetchUpdateAsync` answers `isNew: true`, so overriding the check with this is
 * enough to carry a sync through to an installed update.
 */
const available = async () => ({ isAvailable: true, isRollBackToEmbedded: false });

describe('over-the-air updates over expo-updates', () => {
  // Columns: name, module overrides, `isDevelopment`, the statuses in order, the number of
  // reloads.
  it.each<[string, Partial<UpdatesModule>, boolean, UpdateStatus[], number]>([
    ['nothing new', {}, false, ['CHECKING_FOR_UPDATE', 'UP_TO_DATE'], 0],
    [
      'an update',
      { checkForUpdateAsync: available },
      false,
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'INSTALLING_UPDATE', 'UPDATE_INSTALLED'],
      1,
    ],
    [
      'an update that turns out to be the running one',
      {
        checkForUpdateAsync: available,
        // The check offers an update but the download brings nothing new, so the sync ends in
        // `UP_TO_DATE` after `DOWNLOADING_PACKAGE`, without installing or reloading.
        fetchUpdateAsync: async () => ({ isNew: false, isRollBackToEmbedded: false }),
      },
      false,
      ['CHECKING_FOR_UPDATE', 'DOWNLOADING_PACKAGE', 'UP_TO_DATE'],
      0,
    ],
    ['development', { checkForUpdateAsync: available }, true, ['UP_TO_DATE'], 0],
    ['updates switched off', { isEnabled: false }, false, ['UP_TO_DATE'], 0],
  ])('synchronises with %s', async (_name, overrides, isDevelopment, expected, reloads) => {
    const module = fakeModule(overrides);
    const statuses: UpdateStatus[] = [];
    const result = await createUpdates(module, isDevelopment).sync(
      { installMode: 'IMMEDIATE' },
      (status) => statuses.push(status),
    );
    // The whole sequence is compared. For the inert rows it is `UP_TO_DATE` alone: had the module
    // been asked, `CHECKING_FOR_UPDATE` would come first.
    expect(statuses).toEqual(expected);
    expect(result).toBe(expected.at(-1));
    expect(module.reloadAsync).toHaveBeenCalledTimes(reloads);
  });

  it('leaves a downloaded update for the next start when asked to', async () => {
    const module = fakeModule({ checkForUpdateAsync: available });
    // No status callback is passed, so this also covers a sync with `onStatus` left out.
    await expect(
      createUpdates(module, false).sync({ installMode: 'ON_NEXT_RESTART' }),
    ).resolves.toBe('UPDATE_INSTALLED');
    expect(module.reloadAsync).not.toHaveBeenCalled();
  });

  it('reports the error status and fails when the service cannot be reached', async () => {
    const module = fakeModule({
      checkForUpdateAsync: async () => {
        throw new Error('Network request failed');
      },
    });
    const statuses: UpdateStatus[] = [];
    // The error has to come out twice: as `UNKNOWN_ERROR` to the callback and as a rejection with
    // the original error, which the sync rethrows after reporting.
    await expect(
      createUpdates(module, false).sync({ installMode: 'IMMEDIATE' }, (s) => statuses.push(s)),
    ).rejects.toThrow('Network request failed');
    expect(statuses).toEqual(['CHECKING_FOR_UPDATE', 'UNKNOWN_ERROR']);
  });

  // A text label is trimmed, so ' spring-2027 ' gives 'spring-2027'. The number 7 is no text, so
  // the label falls back to the first eight characters of the id, '0f8e9a7b'. The last three rows
  // each meet one of the conditions that give null.
  it.each<[string, Partial<UpdatesModule>, boolean, object | null]>([
    [
      'a downloaded update',
      {},
      false,
      {
        label: '0f8e9a7b',
        packageHash: '0f8e9a7b-6c5d-4e3f-a2b1-c0d9e8f7a6b5',
        isPending: false,
      },
    ],
    [
      'an update whose maker labelled it',
      { manifest: { extra: { expoClient: { extra: { updateLabel: ' spring-2027 ' } } } } },
      false,
      {
        label: 'spring-2027',
        packageHash: '0f8e9a7b-6c5d-4e3f-a2b1-c0d9e8f7a6b5',
        isPending: false,
      },
    ],
    [
      'an update with a label that is no text',
      { manifest: { extra: { expoClient: { extra: { updateLabel: 7 } } } } },
      false,
      {
        label: '0f8e9a7b',
        packageHash: '0f8e9a7b-6c5d-4e3f-a2b1-c0d9e8f7a6b5',
        isPending: false,
      },
    ],
    ['the built-in scripts', { isEmbeddedLaunch: true }, false, null],
    ['no update id', { updateId: null }, false, null],
    ['development', {}, true, null],
  ])('reads the current package of %s', async (_name, overrides, isDevelopment, expected) => {
    await expect(
      createUpdates(fakeModule(overrides), isDevelopment).getCurrentPackage(),
    ).resolves.toEqual(expected);
  });
});
