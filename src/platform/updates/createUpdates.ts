import type { UpdatePackageInfo, UpdateStatus, Updates } from './types';

/** The part of expo-updates that the adapter uses. */
export interface UpdatesModule {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  checkForUpdateAsync(): Promise<{ isAvailable: boolean; isRollBackToEmbedded: boolean }>;
  fetchUpdateAsync(): Promise<{ isNew: boolean; isRollBackToEmbedded: boolean }>;
  reloadAsync(): Promise<void>;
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
      return { label: module.updateId, packageHash: module.updateId, isPending: false };
    },
  };
}
