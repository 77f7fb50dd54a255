import { memo, useCallback } from 'react';
import { Pressable } from 'react-native';

import { List } from '@/components/List';
import { textOf, type CategoryRecord } from '@/services/records';

export interface CategoryHeaderImageProps {
  category: Partial<CategoryRecord>;
  /** Called with a copy of the category's `tag_sub_categories` when it has any. */
  onOpenTags: (tags: CategoryRecord[]) => void;
}

/**
 * The picture of the chosen category above its list. A tap opens the category's narrower
 * categories when it has any; without them it does nothing. There is no press feedback.
 */
export const CategoryHeaderImage = memo(function CategoryHeaderImage({
  category,
  onOpenTags,
}: CategoryHeaderImageProps) {
  const tags = category.tag_sub_categories;
  const hasTags = Array.isArray(tags) && tags.length > 0;
  const title = textOf(category.title);
  const onPress = useCallback(() => {
    if (Array.isArray(tags) && tags.length > 0) onOpenTags([...tags]);
  }, [tags, onOpenTags]);
  return (
    <Pressable
      onPress={onPress}
      disabled={!hasTags}
      accessibilityRole={hasTags ? 'button' : 'image'}
      accessibilityLabel={title}
      testID="category-header-image"
    >
      <List.BackgroundImage
        title={title}
        subtitle={textOf(category.subtitle)}
        image_url={textOf(category.image_url)}
      />
    </Pressable>
  );
});
