import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { textOf } from '@/services/records';

export interface PlaceBlockProps {
  /** The event's place: a location record, or nothing. */
  place: unknown;
  /** A tap on "View location". */
  onOpenLocation: () => void;
}

const hasId = (id: unknown) =>
  (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');

/**
 * Where the event takes place: the location's title and description, and the link to the
 * location's own screen when the location has an id.
 */
export const PlaceBlock = memo(function PlaceBlock({ place, onOpenLocation }: PlaceBlockProps) {
  const { t } = useTranslation();
  const location = (typeof place === 'object' && place !== null ? place : {}) as {
    id?: unknown;
    title?: unknown;
    description?: unknown;
  };
  return (
    <Section>
      <Section.Title accessibilityRole="header" style={styles.centred}>
        {textOf(location.title)}
      </Section.Title>
      <Typography p regular style={styles.centred}>
        {textOf(location.description)}
      </Typography>
      {hasId(location.id) && (
        <Typography
          p
          regular
          style={[styles.centred, styles.link]}
          onPress={onOpenLocation}
          accessibilityRole="link"
        >
          {t('common:location_page')}
        </Typography>
      )}
    </Section>
  );
});

const styles = StyleSheet.create({
  centred: { textAlign: 'center', color: uiColors.black },
  link: { textDecorationLine: 'underline' },
});
