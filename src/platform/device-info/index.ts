/*
 * Reads the facts about the phone and the installed app from Expo and React Native at each call,
 * turning a missing Expo value into an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  getAppVersion: () => Application.nativeApplicationVersion ?? '',
  getBuildNumber: () => Application.nativeBuildVersion ?? '',
  getModel: () => Device.modelName ?? '',
  getBrand: () => Device.brand ?? '',
  getSystemName: () => Device.osName ?? '',
  getSystemVersion: () => Device.osVersion ?? '',
  getScreenMetrics: () => {
    // Measures the whole screen, not the app's window.
    const { width, height, scale, fontScale } = Dimensions.get('screen');
    return { width, height, scale, fontScale };
  },
};
