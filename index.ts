// The entry: runs once when the app's process starts, and registers with the phone, in this
// order, the reminder task's background entry, the root component and the handler of push
// messages that arrive while no screen runs.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startAppInSteps } from './src/app/startApp';

// Translation set-up with the start locale, the first screen's requests, then the root
// definitions with the whole navigation tree (on phones at once; in the browser in steps).
startAppInSteps(({ Root, name, backgroundEntries }) => {
  // The background task scheduler's entry: the reminder, for runs while the app has no screens.
  backgroundEntries?.registerReminder();

  // The root component: under Expo's main component name, which Expo's native projects and the
  // web start, and under the configured name for a native project that starts it by that name.
  registerRootComponent(Root);
  if (name) AppRegistry.registerComponent(name, () => Root);

  // The push service's background message task.
  backgroundEntries?.registerPushMessages();
});
