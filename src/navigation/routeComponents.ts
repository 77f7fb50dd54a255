// The route components of the tree: each screen of the registry (screens.tsx), drawn only while
// its section is in front (sectionScreen, SectionWrapper.tsx). Shared by every stack that has the
// route.
import type { ComponentType } from 'react';

import { screens } from './screens';
import { screenNames, type ScreenName } from './screenTable';
import { sectionScreen } from './SectionWrapper';

export const routes = Object.fromEntries(
  screenNames.map((name) => [name, sectionScreen(screens[name])]),
) as Readonly<Record<ScreenName, ComponentType>>;
