import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { i18n } from '@/app/i18n';

import { textParam } from './routeParams';

type RouteArg = { route: RouteProp<ParamListBase> };

/** Headers whose title is the route's `title` parameter (empty when it has none). */
export const titleFromParams = ({ route }: RouteArg) => ({
  title: textParam(route.params, 'title'),
});

/** `LocationMap` shows the location's title first, else its own `title` parameter. */
export const locationMapTitle = ({ route }: RouteArg) => {
  const location = (route.params as { location?: unknown } | undefined)?.location;
  const own = typeof location === 'object' && location !== null ? textParam(location, 'title') : '';
  return { title: own || textParam(route.params, 'title') };
};

/** The settings: their `title` parameter (set after a change of language), else their own title. */
export const settingsTitle = ({ route }: RouteArg) => ({
  title: textParam(route.params, 'title') || i18n.t('common:toolbar_title_settings'),
});
