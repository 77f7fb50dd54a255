// The Android notification channel: named by the phone project's settings (app.config.ts, through
// nativeBuild.ts) and by the notifications the app sends (config.ts). A module of its own, so that
// the app's bundle does not carry the phone project's settings reader for this one name.

/** Identifier of the Android notification channel that every notification of the app is sent on. */
export const notificationChannelId = 'velmora-tourist-info';
