export { headlessListener } from './headlessListener';
export { markNamed, nearbyFavourites, sameLocalDay } from './nearbyFavourites';
export { reminderNotification, reminderTitle } from './reminderNotification';
export { runReminderTask } from './runReminderTask';
export { TrackerProvider } from './TrackerProvider';
export { trackerLog, trackerLogStyle } from './trackerLog';
export { trackerOptions, trackerPositionOptions } from './trackerOptions';
