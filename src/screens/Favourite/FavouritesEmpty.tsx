import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/components/theme';
import { Typography } from '@/components/Typography';

/**
 * The room of a favourites tab without entries. Favourites live on the phone, so this is the same
 * text online and offline.
 */
export const FavouritesEmpty = memo(function FavouritesEmpty() {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Typography p regular style={styles.text}>
        {t('common:no_fav_msg')}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center' },
});
