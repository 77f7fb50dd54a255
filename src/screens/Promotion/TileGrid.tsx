/*
 * Lays the items out as wrapping rows of coloured tiles, giving each its caption and picture and
 * passing the pressed item back to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Locale } from '@/app/i18nLocales';
import { localizedText, textOf, type PromotionItem } from '@/services/records';

import { PromotionTile } from './PromotionTile';

export interface TileGridProps {
  items: readonly PromotionItem[];
  locale: Locale;
  onPressItem: (item: PromotionItem) => void;
}

/**
 * The promotion's tiles, three in a full row, in the order of its items: even positions on the
 * theme's `primary`, odd ones on `primaryDarken`.
 */
export const TileGrid = memo(function TileGrid({ items, locale, onPressItem }: TileGridProps) {
  return (
    <View style={styles.grid} testID="promotion-tiles">
      {items.map((item, index) => {
        // Serves as both the caption and the screen reader's label, so the two cannot differ.
        const label = localizedText(item.label, locale);
        // The index in the key keeps two items with the same id, or with none, apart.
        return (
          <PromotionTile
            key={`${String(item.id)}-${index}`}
            primaryDarken={index % 2 === 1}
            style={styles.tile}
            onPress={() => onPressItem(item)}
            accessibilityLabel={label}
            testID="promotion-tile"
          >
            <PromotionTile.Image source={{ uri: textOf(item.icon_url) }} />
            <PromotionTile.Title>{label}</PromotionTile.Title>
          </PromotionTile>
        );
      })}
    </View>
  );
});

/**
 * Three tiles take 93% of the row and the other 7% becomes the gaps; a fourth would need 124% and
 * wraps. A last row of two stands at the outer edges.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 21,
  },
  tile: { width: '31%', minHeight: 108, marginBottom: '3%' },
});
