// What a notification carries, read from a push message or from one of the app's own
// notifications. Both come from outside the app's code paths (a push service, a tap in the tray),
// so each field is checked before it is used.
import { isRecord } from '@/services/records/isRecord';

/** The navigation that a notification's data names: a route path and its parameters. */
export interface NotificationTarget {
  path: string;
  params?: Record<string, unknown>;
}

function firstPresent(record: Record<string, unknown>, fields: readonly string[]): unknown {
  for (const field of fields) {
    if (record[field] !== undefined && record[field] !== null) return record[field];
  }
  return undefined;
}

/** A notification's data: the first present of its fields `_data` and `data`. */
export function notificationDataOf(notification: unknown): Record<string, unknown> {
  if (!isRecord(notification)) return {};
  const data = firstPresent(notification, ['_data', 'data']);
  return isRecord(data) ? data : {};
}

/**
 * A notification's identifier: the first present of `messageId`, `_messageId`,
 * `notificationId` and `_notificationId`, as text.
 */
export function notificationIdOf(notification: unknown): string | undefined {
  if (!isRecord(notification)) return undefined;
  const id = firstPresent(notification, [
    'messageId',
    '_messageId',
    'notificationId',
    '_notificationId',
  ]);
  if (typeof id === 'string' && id !== '') return id;
  return typeof id === 'number' && Number.isFinite(id) ? String(id) : undefined;
}

/** Push services carry data values as texts: `params` may arrive as the JSON text of a record. */
function paramsOf(value: unknown): Record<string, unknown> | undefined {
  if (isRecord(value)) return { ...value };
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The path and parameters that a notification's data names, or null when it names no path. */
export function notificationTargetOf(data: Record<string, unknown>): NotificationTarget | null {
  const { path } = data;
  if (typeof path !== 'string' || path.trim() === '') return null;
  const params = paramsOf(data.params);
  return params ? { path, params } : { path };
}
