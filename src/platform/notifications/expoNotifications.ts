// Readers of what expo-notifications hands the app: its notifications, the payload of its
// background message task and its permission answers, in the records of types.ts.
import type { NotificationData, NotificationPermissionStatus, PushMessage } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The fields of a notification request that the app reads. */
export interface ExpoRequest {
  identifier: string;
  content: { title: string | null; body: string | null; data?: Record<string, unknown> };
  trigger: unknown;
}

/** Whether a notification came from the push service (not one the app showed itself). */
export function isPushRequest(request: ExpoRequest): boolean {
  return isRecord(request.trigger) && request.trigger.type === 'push';
}

export function dataOf(value: unknown): NotificationData {
  return isRecord(value) ? { ...value } : {};
}

/**
 * A text of a push message's data: `body` may instead hold the JSON text of the app's data (the
 * push service's own format), which is no text to show.
 */
function dataText(data: Record<string, unknown>, field: string): string | undefined {
  const value = textOrUndefined(data[field]);
  if (value === undefined || field !== 'body') return value;
  return isRecord(parseJson(value)) ? undefined : value;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A notification of expo-notifications as the app's opened or pushed record. The library takes
 * a push message's texts from its notification part or from `data.title`/`data.message`; a
 * plain `data.body` is the text of a message that has no other.
 */
export function readRequest(request: ExpoRequest): {
  id: string;
  title?: string;
  body?: string;
  data: NotificationData;
} {
  const data = dataOf(request.content.data);
  const body =
    textOrUndefined(request.content.body) ??
    (isPushRequest(request) ? dataText(data, 'body') : undefined);
  return { id: request.identifier, title: textOrUndefined(request.content.title), body, data };
}

function parseDataString(text: unknown): NotificationData {
  if (typeof text !== 'string') return {};
  return dataOf(parseJson(text));
}

/**
 * Whether the phone has already shown the message of a background task's payload by itself: on
 * Android a message with a notification part is shown by the push service, and a data message
 * with `title` or `message` by expo-notifications (the texts it reads from the data).
 */
export function shownByPushService(payload: unknown): boolean {
  if (!isRecord(payload)) return false;
  if (isRecord(payload.notification)) return true;
  const raw = isRecord(payload.data) ? payload.data : {};
  return textOrUndefined(raw.title) !== undefined || textOrUndefined(raw.message) !== undefined;
}

/**
 * The push message in the payload of the background message task: the data map (on Android its
 * fields, with `body` also as the text `dataString`, which holds the app's data as JSON in the
 * push service's own format; on iOS the payload's own fields beside `aps`), the texts (of the
 * notification part, the iOS alert, or `data.title`/`data.message`/`data.body`) and the
 * identifier the tray knows it by (on Android `data.tag`, else the payload's `messageId`). Null
 * for a payload that is a tap on a notification (the app opens those itself when it starts).
 */
export function readBackgroundPayload(payload: unknown): PushMessage | null {
  if (!isRecord(payload)) return null;
  if (typeof payload.actionIdentifier === 'string') return null;
  const raw = isRecord(payload.data) ? payload.data : {};
  const { dataString, ...fields } = raw;
  const data = { ...fields, ...parseDataString(dataString) };
  const notification = isRecord(payload.notification) ? payload.notification : {};
  const aps = isRecord(payload.aps) ? payload.aps : {};
  const alert = isRecord(aps.alert) ? aps.alert : {};
  const message: PushMessage = { data };
  const messageId =
    textOrUndefined(raw.tag) ??
    textOrUndefined(payload.messageId) ??
    textOrUndefined(raw.messageId) ??
    textOrUndefined(notification.messageId);
  const title =
    textOrUndefined(notification.title) ?? textOrUndefined(alert.title) ?? dataText(raw, 'title');
  const body =
    textOrUndefined(notification.body) ??
    textOrUndefined(alert.body) ??
    dataText(raw, 'message') ??
    dataText(raw, 'body');
  if (messageId) message.messageId = messageId;
  if (title) message.title = title;
  if (body) message.body = body;
  return message;
}

/** The app's reading of a permission answer: refused for good when it cannot be asked again. */
export function readPermission(answer: {
  status: string;
  canAskAgain?: boolean;
}): NotificationPermissionStatus {
  if (answer.status === 'granted') return 'granted';
  return answer.canAskAgain === false ? 'blocked' : 'denied';
}
