import { Children, memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { privacyPolicyURL } from '@/app/constants';
import { themeColors } from '@/components/theme/palette';
import { Typography } from '@/components/Typography';
import { openExternalLink } from '@/services/links';

const openPolicy = () => void openExternalLink(privacyPolicyURL);

/** The words of the marked stretch that the translation hands in. */
function wordsOf(children: ReactNode): string {
  return Children.toArray(children)
    .filter((child): child is string | number => typeof child !== 'object')
    .join('');
}

/**
 * The privacy-policy link inside the disclaimer: the words of the translation's marked stretch,
 * in turquoise whatever the theme; a tap opens the policy in the phone's browser.
 */
export const PrivacyPolicyLink = memo(function PrivacyPolicyLink({
  children,
}: {
  children?: ReactNode;
}) {
  return (
    <Typography
      p
      small
      regular
      style={styles.link}
      onPress={openPolicy}
      accessibilityRole="link"
      accessibilityLabel={wordsOf(children)}
      testID="privacy-policy-link"
    >
      {children}
    </Typography>
  );
});

const styles = StyleSheet.create({
  link: { color: themeColors.turquoise },
});
