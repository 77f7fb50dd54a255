import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { openExternalLink } from '@/services/links';
import { addressLine, linkText, type LocationRecord } from '@/services/records';

import { LocationMapPreview } from './LocationMapPreview';
import { webAddress } from './locationTexts';

export interface AddressBlockProps {
  record: LocationRecord;
  /** A tap on the map preview. */
  onMapPress: () => void;
}

/**
 * "Address & Contact": the address line, the location's web site as a short link (the full link
 * opens on a tap) and the map preview, on grey.
 */
export const AddressBlock = memo(function AddressBlock({ record, onMapPress }: AddressBlockProps) {
  const { t } = useTranslation();
  const address = addressLine(record);
  const link = typeof record.external_link === 'string' ? record.external_link : '';
  const shortLink = linkText(record.external_link);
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
      <LocationMapPreview id={record.id} coordinates={record.coordinates} onPress={onMapPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { backgroundColor: uiColors.pebble },
  centred: { textAlign: 'center', color: uiColors.black },
  link: { color: uiColors.link, textDecorationLine: 'underline' },
});
