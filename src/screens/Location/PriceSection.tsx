import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

/** The price block of a details screen; nothing where the record gives no price. */
export function PriceSection({ price }: { price: string }) {
  const { t } = useTranslation();
  if (price === '') return null;
  return (
    <Section>
      <Section.Title accessibilityRole="header">{t('common:price')}</Section.Title>
      <Typography p regular style={styles.price}>
        {price}
      </Typography>
    </Section>
  );
}

const styles = StyleSheet.create({
  price: { textAlign: 'center', color: uiColors.black },
});
