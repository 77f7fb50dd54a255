// The baseline app's entry: a blank Expo app with a drawer and one screen of ten rows.
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
