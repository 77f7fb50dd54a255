import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useNetworkState } from '@/platform/netinfo/useNetworkState';

import { spacing } from '../theme';
import { Typography } from '../Typography';

export interface EmptyComponentProps {
  style?: StyleProp<ViewStyle>;
  /** The screen's own empty text, shown while the phone is online. */
  children?: ReactNode;
}

/**
 * Fills the room of an empty list. Online, or before the reachability monitor's first report,
 * it shows its children; offline it shows the offline notice instead.
 */
export const EmptyComponent = memo(function EmptyComponent({
  style,
  children,
}: EmptyComponentProps) {
  const { t } = useTranslation();
  const { isConnected } = useNetworkState();
  const offline = isConnected === false;
  return (
    <View style={[styles.block, style]}>
      {offline ? (
        <>
          <Typography h2 bold style={styles.centred}>
            {t('offline:title')}
          </Typography>
          <Typography p regular style={styles.centred}>
            {t('offline:description')}
          </Typography>
        </>
      ) : (
        children
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    flex: 1,
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  centred: { textAlign: 'center' },
});
