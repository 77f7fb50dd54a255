import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isIOS } from './isIOS';
import { spacing, uiColors } from './theme';
import { Typography } from './Typography';

export interface ProgressDialogProps {
  visible?: boolean;
}

const swallowTouch = () => true;

/**
 * A loading overlay over the whole content of the screen. While shown it takes every touch, so
 * nothing under it reacts. Android and the web dim the screen and say "Loading..", iOS shows only
 * its large spinner.
 */
export const ProgressDialog = memo(function ProgressDialog({
  visible = false,
}: ProgressDialogProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  const message = t('common:progress_dialog_msg');
  // The overlay is the one progress bar that assistive technology sees: the spinner inside it is
  // hidden, so that a screen reader (and a browser's accessibility tree) finds it once, labelled.
  return (
    <View
      testID="progress-dialog"
      style={[styles.overlay, isIOS ? styles.clear : styles.dimmed]}
      onStartShouldSetResponder={swallowTouch}
      accessibilityViewIsModal
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={message}
      accessibilityState={{ busy: true }}
    >
      {isIOS ? (
        <View style={styles.box}>
          <ActivityIndicator size="large" aria-hidden />
        </View>
      ) : (
        <View style={[styles.box, styles.wideBox]}>
          <ActivityIndicator size={50} aria-hidden />
          <Typography p regular style={styles.message}>
            {message}
          </Typography>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { backgroundColor: uiColors.veilDark },
  clear: { backgroundColor: 'transparent' },
  box: { backgroundColor: uiColors.white, borderRadius: 4, padding: spacing.xl },
  wideBox: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  message: { marginLeft: spacing.xl, color: uiColors.black },
});
