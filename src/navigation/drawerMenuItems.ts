// What the drawer menu shows and what a press on one of its items does, apart from drawing.
import {
  DrawerActions,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { Locale } from '@/app/i18nLocales';
import { menuRouteEvent } from '@/services/analytics';
import type { Identifier, NormalisedCollection } from '@/services/records';
import { localizedText, promotionContentType } from '@/services/records';
import type { Promotion } from '@/services/promotions';

export type DrawerState = DrawerNavigationState<ParamListBase>;
export type DrawerRoute = DrawerState['routes'][number];
type Params = Record<string, unknown>;

/** A row of the menu: one of the drawer's own items, or a promotion item built from one. */
export interface MenuItem {
  /** The drawer route the item opens; promotion items of one kind share it (and its key). */
  route: DrawerRoute;
  /** The parameters the item opens its route with. */
  params: Params | undefined;
  /** The promotion's id, on promotion items only. */
  promotionId?: Identifier;
}

const promotionSections = ['Promotion', 'PromotionExternal'];
const notShown = ['Settings', ...promotionSections];

// Parameters that are React Navigation's instructions for a nested navigation, not the item's.
const nestedNavigationParams = ['screen', 'params', 'initial', 'state', 'path', 'merge', 'pop'];

function ownParams(params: object | undefined): Params {
  return Object.fromEntries(
    Object.entries(params ?? {}).filter(([name]) => !nestedNavigationParams.includes(name)),
  );
}

const drawerItem = (route: DrawerRoute): MenuItem => {
  const params = ownParams(route.params);
  return { route, params: Object.keys(params).length ? params : undefined };
};

/**
 * The items of the menu, top to bottom: the sections without Settings and the two promotion
 * sections, then one item per active promotion in the list's order (a web promotion from
 * `PromotionExternal`, an in-app one from `Promotion`). Settings is drawn apart.
 */
export function shownItems(
  routes: readonly DrawerRoute[],
  promotions: NormalisedCollection<Promotion>,
  locale: Locale,
): MenuItem[] {
  const items = routes.filter((route) => !notShown.includes(route.name)).map(drawerItem);
  const native = routes.find((route) => route.name === 'Promotion');
  const web = routes.find((route) => route.name === 'PromotionExternal');
  for (const listed of promotions.ids) {
    const promotion = promotions.byId[String(listed)];
    if (!promotion || promotion.is_active !== true) continue;
    const base =
      promotion.content_type === promotionContentType.webview
        ? web
        : promotion.content_type === promotionContentType.native_view
          ? native
          : undefined;
    if (!base) continue;
    const id = promotion.id ?? listed;
    items.push({
      route: base,
      params: { ...ownParams(base.params), id, title: localizedText(promotion.title, locale) },
      promotionId: id,
    });
  }
  return items;
}

/** The Settings item, drawn apart at the bottom. */
export function settingsItem(routes: readonly DrawerRoute[]): MenuItem | undefined {
  const route = routes.find((r) => r.name === 'Settings');
  return route ? drawerItem(route) : undefined;
}

/** The route in front of a section's stack, as far as the drawer's state shows it. */
export function frontScreen(
  section: DrawerRoute,
): { key?: string; name: string; params?: object } | undefined {
  const nested = section.state;
  if (nested && nested.routes.length > 0) {
    const index = nested.index ?? nested.routes.length - 1;
    return nested.routes[index] as { key?: string; name: string; params?: object };
  }
  // The section was asked for a nested route that its stack has not drawn yet.
  const params = section.params as { screen?: unknown; params?: unknown } | undefined;
  if (typeof params?.screen === 'string') {
    return {
      name: params.screen,
      params: typeof params.params === 'object' && params.params ? params.params : undefined,
    };
  }
  return undefined;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const isPromotionItem = (item: MenuItem) => item.promotionId !== undefined;

/**
 * A drawer item is current when its route is the one in front; a promotion item when its section
 * is in front and the screen in front in that section shows the same promotion.
 */
export function isCurrent(item: MenuItem, state: DrawerState): boolean {
  const front = state.routes[state.index];
  if (!front || item.route.key !== front.key) return false;
  if (!isPromotionItem(item)) return true;
  const screen = frontScreen(front);
  return sameId((screen?.params as Params | undefined)?.id, item.promotionId);
}

/** What a press needs from the drawer. */
export interface DrawerMenuNavigation {
  dispatch(action: { type: string; payload?: object; source?: string; target?: string }): void;
  navigate(name: string, params?: object): void;
}

/** A press on a menu item: logged, then the section or promotion is opened. */
export function pressItem(
  item: MenuItem,
  state: DrawerState,
  navigation: DrawerMenuNavigation,
  log: (name: string) => void,
): void {
  log(menuRouteEvent(item.route.name));
  if (isCurrent(item, state)) {
    navigation.dispatch(DrawerActions.closeDrawer());
    return;
  }
  if (!isPromotionItem(item)) {
    navigation.navigate(item.route.name, item.params);
    return;
  }
  const section = item.route.name;
  const promotion = { id: item.params?.id, title: item.params?.title };
  // The section's first route (the promotion screen) gets the item's parameters, and comes to
  // the front. Both are one navigation of the drawer: a parameter change made on the stack itself
  // would reach the drawer only after its close and undo it.
  navigation.navigate(section, { screen: section, params: promotion, pop: true });
  const front = state.routes[state.index];
  if (front?.key === item.route.key) {
    // Same section: the drawer's own navigation keeps it open.
    navigation.dispatch(DrawerActions.closeDrawer());
  }
}
