import { buildSettings } from './buildSettings';
import type { CollectorRecord } from './types';

/**
 * Sends one record to the collector and forgets it. Resolves in every case: a failed post is
 * not reported anywhere, since reporting it would post again.
 */
export async function postToCollector(record: CollectorRecord): Promise<void> {
  try {
    const { collector } = buildSettings();
    if (!collector) return;
    await fetch(collector.url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Token ${collector.token}`,
      },
      body: JSON.stringify(record),
    });
  } catch {
    // Offline, refused or unserialisable: the record is dropped.
  }
}
