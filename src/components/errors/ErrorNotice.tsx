import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { spacing, uiColors } from '../theme';
import { Typography } from '../Typography';
import { useErrorRecovery } from './ErrorRecovery';

/**
 * What could not be drawn: a screen (or a whole section), a map, a web page, or a promotion that
 * the link names but that cannot be shown.
 */
export type ErrorSubject = 'page' | 'map' | 'web_page' | 'promotion';

export interface ErrorNoticeProps {
  subject?: ErrorSubject;
  /** Only the message and the way out, for a small part of a screen (a map preview). */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Default "error-notice", the drawing failures' own; a notice about content names its own. */
  testID?: string;
}

/**
 * Stands in for a part of the app that could not be drawn: a short message in the user's
 * language and the ways out that the navigation around it offers (back to The City, the menu).
 * Drawn in the colours of no section, so it needs no theme.
 */
export function ErrorNotice({
  subject = 'page',
  compact = false,
  style,
  testID = 'error-notice',
}: ErrorNoticeProps) {
  const { t } = useTranslation();
  const { backToCity, openMenu } = useErrorRecovery();
  const back = t('common:error_back_to_city');
  const menu = t('common:error_menu');
  return (
    <View style={[styles.notice, style]} testID={testID}>
      {openMenu ? (
        <Pressable
          onPress={openMenu}
          accessibilityRole="button"
          accessibilityLabel={menu}
          hitSlop={8}
          style={styles.menu}
          testID="error-notice-menu"
        >
          <Image
            source={images.ic_menu}
            style={styles.menuIcon}
            tintColor={uiColors.black}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      {compact ? null : (
        <Typography h2 bold style={styles.centred} accessibilityRole="header">
          {t('common:error_title')}
        </Typography>
      )}
      <Typography p regular style={styles.centred}>
        {t(`common:error_${subject}`)}
      </Typography>
      {backToCity ? (
        <Pressable
          onPress={backToCity}
          accessibilityRole="button"
          accessibilityLabel={back}
          style={compact ? styles.compactButton : styles.button}
        >
          <Typography p bold style={styles.buttonText}>
            {back}
          </Typography>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xl,
    backgroundColor: uiColors.white,
  },
  menu: { position: 'absolute', top: spacing.lg, left: spacing.lg },
  menuIcon: { width: 24, height: 24, tintColor: uiColors.black },
  centred: { textAlign: 'center', color: uiColors.black },
  button: {
    marginTop: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
    backgroundColor: uiColors.black,
  },
  compactButton: {
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    backgroundColor: uiColors.black,
  },
  buttonText: { color: uiColors.white },
});
