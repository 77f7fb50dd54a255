// In the browser the app's version is the one the web build was made with; the system and the
// model are read from the browser's user-agent text.
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './types';
import { userAgentFacts, type UserAgentFacts } from './userAgentFacts';

let facts: UserAgentFacts | undefined;

/** Read once, when first asked for: the text does not change while the page runs. */
function browserFacts(): UserAgentFacts {
  facts ??= userAgentFacts(typeof navigator === 'undefined' ? '' : (navigator.userAgent ?? ''));
  return facts;
}

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => '',
  getModel: () => browserFacts().model,
  // Browsers do not name the maker.
  getBrand: () => '',
  getSystemName: () => browserFacts().systemName,
  getSystemVersion: () => browserFacts().systemVersion,
  getScreenMetrics: () => {
    const { width, height, scale, fontScale } = Dimensions.get('screen');
    return { width, height, scale, fontScale };
  },
};
