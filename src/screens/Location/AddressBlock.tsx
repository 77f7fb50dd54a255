import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { openExternalLink } from '@/services/links';
import { linkText, type Identifier } from '@/services/records';

import { LocationMapPreview } from './LocationMapPreview';
import { webAddress } from './locationTexts';

export interface AddressBlockProps {
  /** The place's address line. */
  address: string;
  /** The web site of the location or event, as the server sends it. */
  externalLink: unknown;
  /** The map preview's marker: its layer, the record's id and the place's position. */
  markerLayer: string;
  markerId: Identifier | null;
  coordinates: unknown;
  /** A tap on the map preview. */
  onMapPress: () => void;
}

/**
 * "Address & Contact": the address line, the web site as a short link (the full link opens on a
 * tap) and the map preview, on grey. Shown by the location and the event details.
 */
export const AddressBlock = memo(function AddressBlock({
  address,
  externalLink,
  markerLayer,
  markerId,
  coordinates,
  onMapPress,
}: AddressBlockProps) {
  const { t } = useTranslation();
  const link = typeof externalLink === 'string' ? externalLink : '';
  const shortLink = linkText(externalLink);
  const openLink = useCallback(() => {
    void openExternalLink(webAddress(link));
  }, [link]);

  return (
    <View style={styles.block}>
      <Section>
        <Section.Title accessibilityRole="header">{t('common:address_n_contact')}</Section.Title>
        <Typography p regular style={styles.centred}>
          {address}
        </Typography>
        {link !== '' && (
          <Typography p regular style={styles.centred}>
            {`${t('common:more_info')} `}
            <Text
              style={styles.link}
              onPress={openLink}
              accessibilityRole="link"
              accessibilityLabel={shortLink}
              accessibilityHint={link}
            >
              {shortLink}
            </Text>
          </Typography>
        )}
      </Section>
      <LocationMapPreview
        id={markerId}
        layerId={markerLayer}
        coordinates={coordinates}
        onPress={onMapPress}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: uiColors.pebble },
  centred: { textAlign: 'center', color: uiColors.black },
  link: { color: uiColors.link, textDecorationLine: 'underline' },
});
