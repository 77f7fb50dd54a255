import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { List } from '@/components/List';
import { textOf, type CategoryRecord } from '@/services/records';

export interface CategoryHeaderImageProps {
  category: Partial<CategoryRecord>;
  /**
   * Called with a copy of the category's `tag_sub_categories` when it has any; absent where they
   * cannot be opened (a section without a `Locations` route).
   */
  onOpenTags?: (tags: CategoryRecord[]) => void;
}

/**
 * The picture of the chosen category above its list. A tap opens the category's narrower
 * categories when it has any and they can be opened; otherwise it is a picture and nothing else,
 * not a button. There is no press feedback.
 */
export const CategoryHeaderImage = memo(function CategoryHeaderImage({
  category,
  onOpenTags,
}: CategoryHeaderImageProps) {
  const tags = category.tag_sub_categories;
  const opens = onOpenTags !== undefined && Array.isArray(tags) && tags.length > 0;
  const title = textOf(category.title);
  const subtitle = textOf(category.subtitle);
  // A picture is named by its caption's two lines.
  const label = [title, subtitle].filter((text) => text !== '').join(' ');
  const onPress = useCallback(() => {
    if (onOpenTags && Array.isArray(tags) && tags.length > 0) onOpenTags([...tags]);
  }, [tags, onOpenTags]);
  const picture = (
    <List.BackgroundImage
      title={title}
      subtitle={subtitle}
      image_url={textOf(category.image_url)}
    />
  );
  return opens ? (
    <Pressable
      onPress={onPress}
      // Named by the caption it shows.
      accessibilityRole="button"
      testID="category-header-image"
    >
      {picture}
    </Pressable>
  ) : (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="category-header-image"
    >
      {picture}
    </View>
  );
});
