import type { ApiClient, FeedbackBody } from '../types';
import { endpoints } from './paths';

/** Sends the user's feedback (`POST /feedback`, JSON); the answer is not read. */
export async function sendFeedback(api: ApiClient, body: FeedbackBody): Promise<void> {
  await api.request(endpoints.feedback, {
    method: 'POST',
    data: body,
    headers: { 'Content-Type': 'application/json' },
  });
}
