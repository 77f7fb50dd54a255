import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusView, keyProps, tabStop } from '@/components/keyboardProps';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { filterText, typographyStyle } from '@/components/Typography';
import { Event, logEvent } from '@/services/analytics';
import type { Identifier } from '@/services/records';

import { useCategories } from './useCategories';

export interface CategoriesListItemProps {
  /** The category that the chip stands for. */
  id?: Identifier | null;
  /** Called with the chip's view as it is drawn (null when it goes), for the keyboard's focus. */
  viewRef?: (id: Identifier, view: unknown) => void;
}

/** The chip that an arrow key, Home or End moves to from `at` among `count`; null for another key. */
export function chipAfterKey(at: number, count: number, key: string): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (at + 1) % count;
    case 'ArrowLeft':
      return (at - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * One chip: the category's name, white while it is the chosen category and in the theme's
 * `primary` otherwise. A tap logs `category_click` with the name and then chooses the category.
 */
const Item = memo(function CategoriesListItem({ id = null, viewRef }: CategoriesListItemProps) {
  const value = useCategories();
  const { colors } = useTheme();
  const record =
    value && id !== null && id !== undefined ? value.categories.byId[String(id)] : undefined;
  const chosen = value !== undefined && id !== null && value.selected === id;
  // Without a chosen chip, the first one is where Tab stops.
  const first = value !== undefined && value.categories.ids[0] === id;
  const anyChosen =
    value !== undefined && value.categories.ids.includes(value.selected as Identifier);
  const onChangeCategory = value?.onChangeCategory;
  const name = typeof record?.name === 'string' ? record.name : '';

  const onPress = useCallback(() => {
    logEvent(Event.CATEGORY_CLICK, { title: name });
    onChangeCategory?.(id);
  }, [name, id, onChangeCategory]);

  const ref = useCallback(
    (view: unknown) => {
      if (id !== null) viewRef?.(id, view);
    },
    [id, viewRef],
  );
  const primary = colors.primary;
  const chipStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.chip, { backgroundColor: chosen ? uiColors.white : primary }],
    [chosen, primary],
  );
  if (!value) return null;
  return (
    <TouchableOpacity
      ref={ref}
      {...tabStop(chosen || (first && !anyChosen))}
      style={chipStyle}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
    >
      {/* The text of `Typography p regular`, without its component: a strip draws many chips. */}
      <Text allowFontScaling style={chipTextStyle}>
        {filterText(name)}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * The category picker: a horizontal strip of chips, one for each category of the nearest
 * `CategoriesProvider`, in the server's order. Draws nothing without a provider. Drawn again
 * only when the categories or the choice change (not when the screen around it does).
 *
 * For the keyboard the strip is a tab list: Tab reaches the chosen chip only, the arrow keys
 * choose the next or previous chip (and move the focus there), Home and End the first and last.
 */
const CategoriesListView = memo(function CategoriesListView() {
  const value = useCategories();
  const { colors } = useTheme();
  const views = useRef(new Map<string, unknown>());
  const viewRef = useCallback((id: Identifier, view: unknown) => {
    if (view === null) views.current.delete(String(id));
    else views.current.set(String(id), view);
  }, []);
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  const keys = useMemo(
    () =>
      keyProps({
        down: (key) => {
          const now = latest.current;
          if (!now) return false;
          const { ids, byId } = now.categories;
          const at = Math.max(
            0,
            ids.findIndex((id) => id === now.selected),
          );
          const next = chipAfterKey(at, ids.length, key);
          if (next === null) return false;
          const id = ids[next];
          const record = byId[String(id)];
          logEvent(Event.CATEGORY_CLICK, {
            title: typeof record?.name === 'string' ? record.name : '',
          });
          now.onChangeCategory?.(id);
          focusView(views.current.get(String(id)));
          return true;
        },
      }),
    [],
  );
  const stripStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.strip, { backgroundColor: colors.primaryLighten }],
    [colors.primaryLighten],
  );
  if (!value) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={stripStyle}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="categories-list"
      {...keys}
    >
      {value.categories.ids.map((id) => (
        <Item key={String(id)} id={id} viewRef={viewRef} />
      ))}
    </ScrollView>
  );
});

export const CategoriesList = Object.assign(CategoriesListView, { Item });

const chipTextStyle = typographyStyle({ p: true, regular: true });

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: spacing.md, paddingVertical: spacing.md, gap: spacing.sm },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: spacing.sm,
    borderRadius: 3,
    boxShadow: `0px 1px 3px ${uiColors.shadow}`,
  },
});
