import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

export interface NoResultsProps {
  /** The catalogue key of the first suggestion, which differs per tab. */
  firstSuggestion: 'common:suggestion_one_event' | 'common:suggestion_one_location';
}

/** What a search tab shows when nothing was found: the message and what to try instead. */
export const NoResults = memo(function NoResults({ firstSuggestion }: NoResultsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <Typography h2 regular style={[styles.text, styles.centred]}>
        {t('common:no_result_found')}
      </Typography>
      <Typography p bold style={[styles.text, styles.heading]}>
        {t('common:suggestions')}
      </Typography>
      <Typography p regular style={styles.text}>
        {t(firstSuggestion)}
      </Typography>
      <Typography p regular style={styles.text}>
        {t('common:suggestion_two')}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  text: { color: uiColors.black },
  centred: { textAlign: 'center' },
  heading: { marginTop: spacing.lg },
});
