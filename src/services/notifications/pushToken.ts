import { notifications } from '@/platform/notifications';
import { recordError } from '@/services/analytics';

/**
 * Asks the push service for the phone's token, which registers the phone for push messages. The
 * token is not kept or sent anywhere; a failure is ignored. Completes in every case.
 */
export async function onRegisterToken(): Promise<void> {
  try {
    await notifications.getToken();
  } catch {
    // Without a token the phone receives no push messages; nothing else depends on it.
  }
}

/**
 * Deletes the phone's token at the push service, so that no push messages arrive until a token
 * is asked for again. A failure is reported; completes in every case.
 */
export async function onRemoveToken(): Promise<void> {
  try {
    await notifications.deleteToken();
  } catch (error) {
    recordError(error);
  }
}
