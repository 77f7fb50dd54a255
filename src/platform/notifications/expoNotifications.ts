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

/** A notification of expo-notifications as the app's opened or pushed record. */
export function readRequest(request: ExpoRequest): {
  id: string;
  title?: string;
  body?: string;
  data: NotificationData;
} {
  return {
    id: request.identifier,
    title: textOrUndefined(request.content.title),
    body: textOrUndefined(request.content.body),
    data: dataOf(request.content.data),
  };
}

function parseDataString(text: unknown): NotificationData {
  if (typeof text !== 'string') return {};
  try {
    return dataOf(JSON.parse(text));
  } catch {
    return {};
  }
}

/**
 * The push message in the payload of the background message task: the data map (on Android
 * sent as the JSON text `dataString`, on iOS the payload's own fields beside `aps`) and the
 * notification's texts. Null for a payload that is a tap on a notification (the app opens those
 * itself when it starts) or that holds nothing.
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
  const messageId = textOrUndefined(raw.messageId) ?? textOrUndefined(notification.messageId);
  const title = textOrUndefined(notification.title) ?? textOrUndefined(alert.title);
  const body = textOrUndefined(notification.body) ?? textOrUndefined(alert.body);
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
