// The stacks of the drawer's sections: a first route under the section's title with the menu
// button in its header, the shared routes that the section has (details, web pages, search) and
// the section's further routes after them, all in the section's colour.
import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackOptionsArgs,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { menuButtonOptions, stackScreenOptions } from './headerOptions';
import type { AppParamList } from './navigationTypes';
import { screenTable, screenTitle, type ScreenName } from './screenTable';
import { sharedScreens, type NativeStack, type SharedRouteName } from './sharedScreens';

/** What a route's header options are made from: its route and its navigation. */
export type HeaderArg = NativeStackOptionsArgs<ParamListBase>;

/** A route of a section's stack. */
export interface SectionRoute<RouteName extends string> {
  name: RouteName;
  component: ComponentType;
  /** Makes a new record of the route's starting parameters. */
  initialParams?: () => object;
  /**
   * The route's header: its title is the screen's (from the table, for a route named after its
   * screen) or the section's title.
   */
  header?: (arg: HeaderArg, sectionTitle: string) => NativeStackNavigationOptions;
}

export interface SectionStackConfig<RouteName extends string, Shared extends SharedRouteName> {
  /** The section's header colour. */
  colour: string;
  /** Translation key of the section's title; without one the first route's screen gives it. */
  titleKey?: string;
  /** The first route: the menu button stands where the back button would be. */
  first: SectionRoute<RouteName>;
  /** The shared routes of the section, in this order, after the first one. */
  shared?: readonly Shared[];
  /** The section's further routes, after the shared ones. */
  more?: readonly SectionRoute<RouteName>[];
}

const isScreenName = (name: string): name is ScreenName => Object.hasOwn(screenTable, name);

/** Makes the stack of a section from the stack's navigator and what the section has. */
export function sectionStack<
  ParamList extends ParamListBase,
  Shared extends SharedRouteName & keyof ParamList,
>(
  Stack: NativeStack<ParamList>,
  config: SectionStackConfig<Extract<keyof ParamList, string>, Shared>,
) {
  const { colour, titleKey, first, shared = [], more = [] } = config;
  // The routes are checked by name against the stack's list (the constraints above); their
  // screens and options take the list of any stack.
  const Any = Stack as unknown as NativeStack<ParamListBase>;
  // Made once, so that each route has a record of starting parameters of its own, the same one
  // at every drawing.
  const sharedRoutes = sharedScreens(
    Stack as unknown as NativeStack<Pick<AppParamList, SharedRouteName>>,
    shared,
  );
  const routes = [first, ...more].map((route) => ({ ...route, start: route.initialParams?.() }));
  function SectionStack() {
    const { t } = useTranslation();
    const sectionTitle = titleKey ? t(titleKey) : '';
    const screen = (
      { name, component, start, header }: (typeof routes)[number],
      extra: NativeStackNavigationOptions,
    ) => (
      <Any.Screen
        key={name}
        name={name}
        component={component}
        initialParams={start}
        options={(arg) => ({
          ...extra,
          ...(titleKey
            ? { title: sectionTitle }
            : isScreenName(name)
              ? screenTitle(name, arg)
              : {}),
          ...header?.(arg, sectionTitle),
        })}
      />
    );
    const [firstRoute, ...moreRoutes] = routes;
    return (
      <Any.Navigator screenOptions={stackScreenOptions(colour)}>
        {screen(firstRoute, menuButtonOptions)}
        {sharedRoutes}
        {moreRoutes.map((route) => screen(route, {}))}
      </Any.Navigator>
    );
  }
  SectionStack.displayName = `SectionStack(${first.name})`;
  return SectionStack;
}
