import { memo, useCallback, useMemo } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing, uiColors, useTheme } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { Event, logEvent } from '@/services/analytics';
import type { Identifier } from '@/services/records';

import { useCategories } from './useCategories';

export interface CategoriesListItemProps {
  /** The category that the chip stands for. */
  id?: Identifier | null;
}

/**
 * One chip: the category's name, white while it is the chosen category and in the theme's
 * `primary` otherwise. A tap logs `category_click` with the name and then chooses the category.
 */
const Item = memo(function CategoriesListItem({ id = null }: CategoriesListItemProps) {
  const value = useCategories();
  const { colors } = useTheme();
  const record =
    value && id !== null && id !== undefined ? value.categories.byId[String(id)] : undefined;
  const chosen = value !== undefined && id !== null && value.selected === id;
  const onChangeCategory = value?.onChangeCategory;
  const name = typeof record?.name === 'string' ? record.name : '';

  const onPress = useCallback(() => {
    logEvent(Event.CATEGORY_CLICK, { title: name });
    onChangeCategory?.(id);
  }, [name, id, onChangeCategory]);

  const primary = colors.primary;
  const chipStyle = useMemo<StyleProp<ViewStyle>>(
    () => [styles.chip, { backgroundColor: chosen ? uiColors.white : primary }],
    [chosen, primary],
  );
  if (!value) return null;
  return (
    <TouchableOpacity
      style={chipStyle}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={name}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
    >
      <Typography p regular>
        {name}
      </Typography>
    </TouchableOpacity>
  );
});

/**
 * The category picker: a horizontal strip of chips, one for each category of the nearest
 * `CategoriesProvider`, in the server's order. Draws nothing without a provider. Drawn again
 * only when the categories or the choice change (not when the screen around it does).
 */
const CategoriesListView = memo(function CategoriesListView() {
  const value = useCategories();
  const { colors } = useTheme();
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
    >
      {value.categories.ids.map((id) => (
        <Item key={String(id)} id={id} />
      ))}
    </ScrollView>
  );
});

export const CategoriesList = Object.assign(CategoriesListView, { Item });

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
