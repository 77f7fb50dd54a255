import BackgroundFetchLibrary, { type NetworkType } from 'react-native-background-fetch';

import type { BackgroundFetch, RequiredNetworkType } from './types';

const networkTypes: Record<RequiredNetworkType, NetworkType> = {
  none: BackgroundFetchLibrary.NETWORK_TYPE_NONE,
  any: BackgroundFetchLibrary.NETWORK_TYPE_ANY,
  unmetered: BackgroundFetchLibrary.NETWORK_TYPE_UNMETERED,
  notRoaming: BackgroundFetchLibrary.NETWORK_TYPE_NOT_ROAMING,
  cellular: BackgroundFetchLibrary.NETWORK_TYPE_CELLULAR,
};

/**
 * react-native-background-fetch. When the system's time for a run is up, the scheduler reports a
 * time-out instead of a run: the run is finished at once, as the library asks.
 */
export const backgroundFetch: BackgroundFetch = {
  configure(options, onEvent, onFailure) {
    try {
      BackgroundFetchLibrary.configure(
        { ...options, requiredNetworkType: networkTypes[options.requiredNetworkType] },
        onEvent,
        (taskId) => BackgroundFetchLibrary.finish(taskId),
      ).catch(onFailure);
    } catch (error) {
      onFailure(error);
    }
  },
  finish(taskId) {
    BackgroundFetchLibrary.finish(taskId);
  },
  registerHeadlessTask(task) {
    BackgroundFetchLibrary.registerHeadlessTask(async (event) => {
      if (event.timeout) {
        BackgroundFetchLibrary.finish(event.taskId);
        return;
      }
      await task({ taskId: event.taskId });
    });
  },
};

export type * from './types';
