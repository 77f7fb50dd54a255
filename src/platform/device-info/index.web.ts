// In the browser the app's version is the one the web build was made with.
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Constants.expoConfig?.version ?? '',
  getBuildNumber: () => '',
  getModel: () => Device.modelName ?? '',
  getBrand: () => Device.brand ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getScreenMetrics: () => {
    const { width, height, scale, fontScale } = Dimensions.get('screen');
    return { width, height, scale, fontScale };
  },
};
