import { Platform } from 'react-native';

import type { Locale } from '@/app/i18nLocales';
import { deviceInfo } from '@/platform/device-info';
import { platformOS } from '@/platform/os';
import type { LocalPackage } from '@/services/records/localPackageDefaultProps';
import type { FeedbackBody } from '@/services/server';

import type { FeedbackRecord } from './types';

/**
 * The body of the feedback request: the message and address, with a description of the phone
 * and the app in `meta`: the user's language, the installed app's version and the label of its
 * over-the-air update (empty without one), the operating system and its version as the platform
 * reports it (the API level on Android, the version text on iOS), the build number, model, brand
 * and the screen's metrics as the platform names them.
 */
export function feedbackBody(
  feedback: FeedbackRecord,
  locale: Locale,
  localPackage: Pick<LocalPackage, 'appVersion' | 'label'>,
): FeedbackBody {
  return {
    text: feedback.content,
    email: feedback.email,
    meta: {
      locale,
      appVersion: localPackage.appVersion,
      codeVersion: localPackage.label,
      platformOS: platformOS,
      // The browser has no platform version of its own: the system's, as far as it is known.
      platformVersion: Platform.Version ?? deviceInfo.getSystemVersion(),
      buildNumber: deviceInfo.getBuildNumber(),
      model: deviceInfo.getModel(),
      brand: deviceInfo.getBrand(),
      screenDimensions: deviceInfo.getScreenMetrics(),
    },
  };
}
