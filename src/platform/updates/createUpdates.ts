import type { UpdatePackageInfo, UpdateStatus, Updates } from './types';

/** The part of an update's manifest that the adapter reads: the app configuration it carries. */
export interface UpdateManifest {
  extra?: { expoClient?: { extra?: Record<string, unknown> } };
}

/** The part of expo-updates that the adapter uses. */
export interface UpdatesModule {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  /** The running update's manifest. */
  manifest?: Partial<UpdateManifest> | object;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; isRollBackToEmbedded: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded: boolean }>;
  reloadAsync(): Promise<void>;
}

/** How many characters of an update's id make its label when the maker gave it none. */
export const shortIdLength = 8;

/**
 * The label of the running update: the `updateLabel` that the maker put in the update's app
 * configuration (`extra.updateLabel`), else the first characters of its id, which tell updates
 * apart as well as the whole 36-character id and fit the version line.
 */
export function updateLabel(manifest: UpdatesModule['manifest'], updateId: string): string {
  const extra = (manifest as Partial<UpdateManifest> | undefined)?.extra?.expoClient?.extra;
  const label = extra?.updateLabel;
  if (typeof label === 'string' && label.trim() !== '') return label.trim();
  return updateId.slice(0, shortIdLength);
}

/**
 * The update service over expo-updates. It is inert (always up to date, no package) when updates
 * are switched off in the build or while developing, where expo-updates refuses every call.
 */
export function createUpdates(module: UpdatesModule, isDevelopment: boolean): Updates {
  const inert = isDevelopment || !module.isEnabled;
  return {
    async sync(options, onStatus) {
      const report = (status: UpdateStatus) => {
        onStatus?.(status);
        return status;
      };
      if (inert) return report('UP_TO_DATE');
      try {
        report('CHECKING_FOR_UPDATE');
        const check = await module.checkForUpdateAsync();
        if (!check.isAvailable && !check.isRollBackToEmbedded) return report('UP_TO_DATE');
        report('DOWNLOADING_PACKAGE');
        const fetched = await module.fetchUpdateAsync();
        if (!fetched.isNew && !fetched.isRollBackToEmbedded) return report('UP_TO_DATE');
        report('INSTALLING_UPDATE');
        report('UPDATE_INSTALLED');
        if (options.installMode === 'IMMEDIATE') await module.reloadAsync();
        return 'UPDATE_INSTALLED';
      } catch (error) {
        report('UNKNOWN_ERROR');
        throw error;
      }
    },
    async getCurrentPackage(): Promise<UpdatePackageInfo | null> {
      if (inert || module.isEmbeddedLaunch || !module.updateId) return null;
      return {
        label: updateLabel(module.manifest, module.updateId),
        packageHash: module.updateId,
        isPending: false,
      };
    },
  };
}
