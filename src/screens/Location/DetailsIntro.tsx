import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { HeaderImage } from '@/components/HeaderImage';
import { Section } from '@/components/Section';
import { uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';

export interface DetailsIntroProps {
  imageUrl: string;
  title: string;
  /** A line under the title (an event's dates); none when null or left out. */
  subtitle?: string | null;
  description: string;
}

/** The top of a details screen: the record's picture, then its title and description. */
export function DetailsIntro({ imageUrl, title, subtitle = null, description }: DetailsIntroProps) {
  const imageSource = useMemo(() => ({ uri: imageUrl }), [imageUrl]);
  return (
    <>
      <HeaderImage source={imageSource} />
      <Section primary>
        <Section.Title style={styles.white} accessibilityRole="header">
          {title}
        </Section.Title>
        {subtitle !== null && (
          <Typography h2 bold style={[styles.white, styles.centred]}>
            {subtitle}
          </Typography>
        )}
        <Section.Description style={styles.white}>{description}</Section.Description>
      </Section>
    </>
  );
}

const styles = StyleSheet.create({
  white: { color: uiColors.white },
  centred: { textAlign: 'center' },
});
