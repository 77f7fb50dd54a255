// The drawer's content: the sections, one item per active promotion, and Settings apart at the
// bottom. Presses are logged and open the section or promotion (drawerMenuItems.ts).
//
// The drawer hands its content a new state at every navigation. The menu reads from it only what
// it shows (labels, icons, which item is current) and draws a row again only when that changes:
// opening a screen inside a section draws nothing of the menu, switching sections only the two
// rows whose state changes. A press reads the drawer's state as it is at that moment.
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themeColors } from '@/components/theme/palette';
import type { Locale } from '@/app/i18nLocales';
import { images } from '@/assets/images';
import { uiColors } from '@/components/theme';
import { windowWidth } from '@/components/windowSize';
import { logEvent } from '@/services/analytics';
import type { Promotion } from '@/services/promotions';
import { localizedText, type NormalisedCollection } from '@/services/records';
import { usePromotions } from '@/services/promotions';
import { useUserLocale } from '@/services/user';

import { useDrawerModal } from './drawerModal';
import { DrawerMenuRow } from './DrawerMenuRow';
import {
  frontScreen,
  isCurrent,
  isPromotionItem,
  pressItem,
  settingsItem,
  shownItems,
  type DrawerState,
  type MenuItem,
} from './drawerMenuItems';

const white = uiColors.white;
const headerAspectRatio = 2.1;
/** The logo at the top: 0.6 of the app's window width, as it was at start. */
const headerWidth = windowWidth * 0.6;

/** What a row shows. `iconSource` names its icon; the icon is built again only when it changes. */
interface RowData {
  id: string;
  label: string;
  iconSource: unknown;
  icon: ReactNode;
  current: boolean;
  labelStyle: StyleProp<TextStyle>;
}

const rowId = (item: MenuItem) => `${item.route.key}:${String(item.promotionId ?? '')}`;

function sameRow(a: RowData, b: RowData): boolean {
  return (
    a.id === b.id &&
    a.label === b.label &&
    a.iconSource === b.iconSource &&
    a.current === b.current &&
    a.labelStyle === b.labelStyle
  );
}

/** The rows as drawn before where nothing of them changed; the same list when no row did. */
function keepUnchanged(previous: readonly RowData[], next: RowData[]): readonly RowData[] {
  const byId = new Map(previous.map((row) => [row.id, row]));
  let changed = previous.length !== next.length;
  const rows = next.map((row, i) => {
    const before = byId.get(row.id);
    if (before && sameRow(before, row)) {
      if (previous[i] !== before) changed = true;
      return before;
    }
    changed = true;
    return row;
  });
  return changed ? rows : previous;
}

interface MenuInput {
  state: DrawerState;
  descriptors: DrawerContentComponentProps['descriptors'];
  promotions: NormalisedCollection<Promotion>;
  locale: Locale;
}

function rowOf(
  item: MenuItem,
  input: MenuInput,
): Omit<RowData, 'icon'> & { icon: () => ReactNode } {
  const { state, descriptors, promotions, locale } = input;
  const current = isCurrent(item, state);
  const { options } = descriptors[item.route.key] ?? { options: {} };
  const labelStyle = options.drawerLabelStyle;
  if (isPromotionItem(item)) {
    const promotion = promotions.byId[String(item.promotionId)];
    const iconURL = promotion?.icon_url;
    return {
      id: rowId(item),
      label: localizedText(promotion?.title, locale),
      iconSource: iconURL ?? null,
      icon: () =>
        iconURL ? (
          <Image source={{ uri: iconURL }} style={styles.promotionIcon} resizeMode="contain" />
        ) : null,
      current,
      labelStyle,
    };
  }
  const label =
    typeof options.drawerLabel === 'function'
      ? options.drawerLabel({ focused: current, color: white })
      : (options.drawerLabel ?? options.title ?? item.route.name);
  const drawerIcon = options.drawerIcon;
  return {
    id: rowId(item),
    label: typeof label === 'string' ? label : item.route.name,
    iconSource: drawerIcon ?? null,
    icon: () => drawerIcon?.({ focused: current, color: white, size: 24 }) ?? null,
    current,
    labelStyle,
  };
}

/** The rows from the drawer's state, each reusing what was drawn when it has not changed. */
function useRows(items: readonly MenuItem[], input: MenuInput): readonly RowData[] {
  const [held, setHeld] = useState<readonly RowData[]>([]);
  const previous = new Map(held.map((row) => [row.id, row]));
  const next = items.map((item) => {
    const { icon, ...row } = rowOf(item, input);
    const before = previous.get(row.id);
    // The icon is built again only when its source or the row's state changes.
    const built =
      before && before.iconSource === row.iconSource && before.current === row.current
        ? before.icon
        : icon();
    return { ...row, icon: built };
  });
  const rows = keepUnchanged(held, next);
  // Kept for the next drawing (set while drawing: React draws this component again at once).
  if (rows !== held) setHeld(rows);
  return rows;
}

function DrawerMenuView({ state, navigation, descriptors }: DrawerContentComponentProps) {
  // Drawn again when the language changes: labels are looked up whenever the menu is drawn.
  const { t } = useTranslation();
  const [locale] = useUserLocale();
  const { response } = usePromotions();
  const insets = useSafeAreaInsets();
  const promotions = response.promotions;

  const input: MenuInput = { state, descriptors, promotions, locale };
  const items = shownItems(state.routes, promotions, locale);
  const settings = settingsItem(state.routes);
  const rows = useRows(items, input);
  const settingsRows = useRows(settings ? [settings] : [], input);

  // Presses read the drawer as it is when they come.
  const latest = useRef({ input, navigation });
  useEffect(() => {
    latest.current = { input, navigation };
  });
  const onPress = useCallback((id: string) => {
    const { input: now, navigation: nav } = latest.current;
    const all = shownItems(now.state.routes, now.promotions, now.locale);
    const setting = settingsItem(now.state.routes);
    const item = [...all, ...(setting ? [setting] : [])].find((entry) => rowId(entry) === id);
    if (item) pressItem(item, now.state, nav, logEvent);
  }, []);

  // In the browser the open drawer is a modal dialog, and the closed one out of reach.
  const menu = useRef<ScrollView>(null);
  const open = useDrawerStatus() === 'open';
  const close = useCallback(() => latest.current.navigation.closeDrawer(), []);
  const label = t('controls:menu');
  useDrawerModal(menu, open, close, label);

  const shown = useMemo(() => ({ rows, settingsRows, onPress }), [rows, settingsRows, onPress]);
  return (
    <MenuRowsContext.Provider value={shown}>
      <MenuFrame menu={menu} label={label} top={insets.top} />
    </MenuRowsContext.Provider>
  );
}

// What the menu reads of a drawer route's options.
const shownOptions = ['drawerLabel', 'drawerIcon', 'drawerLabelStyle', 'title'] as const;

/** The id of the promotion that the screen in front of a section shows, if any. */
const frontPromotionId = (section: DrawerState['routes'][number] | undefined) =>
  section ? (frontScreen(section)?.params as { id?: unknown } | undefined)?.id : undefined;

/**
 * Whether the menu would show the same for both: the same items (routes, their parameters and
 * the options it reads), the same one in front and, in front, the same promotion. A change
 * inside a section's stack (the chosen category written into The City's route, a screen pushed)
 * shows nothing new in the menu.
 */
function sameMenu(a: DrawerContentComponentProps, b: DrawerContentComponentProps): boolean {
  if (a.navigation !== b.navigation || a.state.index !== b.state.index) return false;
  const [routesA, routesB] = [a.state.routes, b.state.routes];
  if (routesA.length !== routesB.length) return false;
  const sameRoutes = routesA.every((route, i) => {
    const other = routesB[i];
    if (!other || route.key !== other.key || route.name !== other.name) return false;
    if (route.params !== other.params) return false;
    const [optionsA, optionsB] = [
      a.descriptors[route.key]?.options,
      b.descriptors[route.key]?.options,
    ];
    return shownOptions.every((name) => optionsA?.[name] === optionsB?.[name]);
  });
  return (
    sameRoutes &&
    Object.is(frontPromotionId(routesA[a.state.index]), frontPromotionId(routesB[b.state.index]))
  );
}

/**
 * The drawer's content. The drawer hands it a new state at every navigation; it is drawn again
 * only when that state shows something new in the menu (its own state, the promotions, the
 * language and the drawer's opening draw it as they change).
 */
export const DrawerMenu = memo(DrawerMenuView, sameMenu);

/** The rows that the menu shows, and what a press on one does. */
interface MenuRowsValue {
  rows: readonly RowData[];
  settingsRows: readonly RowData[];
  onPress: (id: string) => void;
}

// The rows reach the list of rows through a context, past the scroll view and the logo around
// them: new rows (the promotions as they arrive, a new current item) draw the rows' list alone.
const MenuRowsContext = createContext<MenuRowsValue>({
  rows: [],
  settingsRows: [],
  onPress: () => {},
});

interface MenuFrameProps {
  menu: RefObject<ScrollView | null>;
  /** The name of the menu's navigation landmark. */
  label: string;
  top: number;
}

/** The scroll view, the landmark and the logo: drawn again only for a new label or inset. */
const MenuFrame = memo(function MenuFrame({ menu, label, top }: MenuFrameProps) {
  return (
    <ScrollView
      ref={menu}
      style={styles.menu}
      contentContainerStyle={{ paddingTop: top }}
      testID="drawer-menu"
    >
      <View role="navigation" aria-label={label}>
        <Image
          source={images.ic_nav_header}
          style={{ width: headerWidth, height: headerWidth / headerAspectRatio }}
          resizeMode="contain"
        />
        <MenuRows />
      </View>
    </ScrollView>
  );
});

/** The rows, then the line, then the Settings row. */
function MenuRows() {
  const { rows, settingsRows, onPress } = useContext(MenuRowsContext);
  const row = (data: RowData) => (
    <DrawerMenuRow
      key={data.id}
      id={data.id}
      label={data.label}
      icon={data.icon}
      current={data.current}
      labelStyle={data.labelStyle}
      onPress={onPress}
    />
  );
  return (
    <>
      {rows.map(row)}
      <View style={styles.line} />
      {settingsRows.map(row)}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: uiColors.black },
  promotionIcon: { width: 24, height: 24 },
  line: { height: 2, backgroundColor: themeColors.green },
});
