import { appState } from '@/platform/app-state';
import { backgroundFetch } from '@/platform/background-fetch';
import { location } from '@/platform/location';
import { recordError } from '@/services/analytics';
import { getFavorites, updateFavorites } from '@/services/favourites';
import { onDisplayLocalNotification } from '@/services/notifications/onDisplayLocalNotification';
import { defaultSettings, getSettings } from '@/services/user';

import { markNamed, nearbyFavourites } from './nearbyFavourites';
import { reminderNotification } from './reminderNotification';
import { trackerLog } from './trackerLog';
import { trackerPositionOptions } from './trackerOptions';

async function remind(taskId: string): Promise<void> {
  trackerLog('taskId: ', taskId);
  if (appState.current() === 'active') return;
  const settings = await getSettings();
  if (settings.reminders !== true) {
    trackerLog('User disabled reminders');
    return;
  }
  const radius = settings.radius ?? defaultSettings().radius;
  const favourites = await getFavorites();
  const fix = await location.getCurrentPosition(trackerPositionOptions);
  trackerLog('Radius: ', radius.toFixed(2));
  trackerLog('Coordinates: ', fix.coords);
  const named = nearbyFavourites(favourites, fix, radius);
  const ids = named.map(({ id }) => id);
  trackerLog('Locations in radius: ', ids);
  if (named.length === 0) return;
  // Started, not waited for: a failed write leaves the next run free to name them again today.
  // The marks go onto the record as stored when the write's turn comes, so that a change made
  // meanwhile (in the app, or by another run) is not written over.
  updateFavorites((stored) => markNamed(stored, ids, fix.timestamp)).catch(recordError);
  await onDisplayLocalNotification(reminderNotification(named));
}

/**
 * One run of the nearby reminder, working only on the stored settings and favourites: names the
 * favourite locations within the radius of the phone's position that it has not named on that
 * day, in one notification. Every run ends with one report to the scheduler that it finished;
 * a failure on the way is logged and ends the run.
 */
export async function runReminderTask(taskId: string): Promise<void> {
  try {
    await remind(taskId);
  } catch (error) {
    trackerLog('Error', error);
  } finally {
    backgroundFetch.finish(taskId);
  }
}
