// The entry: runs once when the app's process starts, and registers the root component with the
// phone. A background entry (a headless task of the background scheduler, a handler of push
// messages) belongs in this module, registered before the root component.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { startApp } from './src/app/startApp';

// Translation set-up with the start locale; the root definitions with the whole navigation tree.
const { Root, name } = startApp();

// The root component: under Expo's main component name, which Expo's native projects and the web
// start, and under the configured name for a native project that starts it by that name.
registerRootComponent(Root);
if (name) AppRegistry.registerComponent(name, () => Root);
