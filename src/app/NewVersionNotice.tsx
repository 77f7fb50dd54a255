// A quiet line at the bottom of the app when a new version of the browser app has been fetched:
// it starts at the next launch by itself, or now with a tap on the line. Phones never show it.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { newVersion } from '@/platform/new-version';

export function NewVersionNotice() {
  const { t } = useTranslation();
  const [ready, setReady] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  useEffect(() => newVersion.watch(() => setReady(true)), []);
  if (!ready || dismissed) return null;
  const text = t('new_version_ready');
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="new-version-notice">
      <View style={styles.box} role="status" accessibilityLiveRegion="polite">
        <Pressable
          role="button"
          accessibilityLabel={text}
          onPress={() => newVersion.startNow()}
          style={styles.reload}
        >
          <Typography p regular style={styles.text}>
            {text}
          </Typography>
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={t('new_version_later')}
          onPress={() => setDismissed(true)}
          hitSlop={spacing.sm}
          style={styles.later}
        >
          <Icon name="close" size={18} color={uiColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.sm,
    alignItems: 'center',
    zIndex: 1000,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: uiColors.black,
    borderRadius: spacing.xs,
    marginHorizontal: spacing.lg,
  },
  reload: { paddingVertical: spacing.md, paddingLeft: spacing.lg, paddingRight: spacing.sm },
  text: { color: uiColors.white },
  later: { padding: spacing.md },
});
