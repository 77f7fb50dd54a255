// The operating system the app runs on. This is the one module that reads React Native's
// `Platform.OS`: the app and the other platform services take it from here (the lint holds
// everything else to that), so a test or a reader finds every platform decision by this import.
import { Platform, type PlatformOSType } from 'react-native';

export type { PlatformOSType };

/** "ios", "android" or "web" (React Native's other targets are not built). */
export const platformOS: PlatformOSType = Platform.OS;
