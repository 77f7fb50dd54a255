// The entry: runs once when the app's process starts, and registers with the phone, in this order,
// the reminder's background entry, the root component and the push messages' background entry.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startApp } from './src/app/startApp';

// Translation set-up with the start locale; the root definitions with the whole navigation tree.
const { Root, name } = startApp();

// The background task scheduler's headless entry (`headlessListener` of the nearby-favourites
// reminder) is registered here, before the root component, by the issue that builds the reminder.

// The root component: under Expo's main component name, which Expo's native projects and the web
// start, and under the configured name for a native project that starts it by that name.
registerRootComponent(Root);
if (name) AppRegistry.registerComponent(name, () => Root);

// The background push handler (`headlessListener` of the notifications), a headless task under the
// name that the push messaging service reserves, is registered here by the issue that builds the
// notifications.
