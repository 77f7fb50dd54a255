// The registry of screens: each screen of the table (screenTable.ts) under its name, its code
// brought as its entry says (screenComponent.ts; on the web fetched when first drawn). The route
// tree takes every route component from here only (through routeComponents.ts). Tests of the
// tree put the placeholder view (which names the route and the parameters it was opened with) in
// place of the screens they leave out (test/render/standInScreens.tsx).
import type { ComponentType } from 'react';

import { screenComponent } from './screenComponent';
import { screenNames, screenTable, type ScreenName } from './screenTable';

export const screens = Object.fromEntries(
  screenNames.map((name) => [name, screenComponent(screenTable[name].chunk, name)]),
) as Readonly<Record<ScreenName, ComponentType>>;
