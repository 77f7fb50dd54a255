import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fonts } from '@/components/theme/fonts';
import { Icon } from '@/components/Icon';
import { spacing, uiColors, useTheme } from '@/components/theme';
import { logSearch } from '@/services/analytics';

const noop = () => {};

export interface SearchBarProps {
  /** The text the bar starts with when it is shown. Later changes do not change the text. */
  value?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the text as typed, also when it is empty. */
  onSubmit?: (text: string) => void;
}

/**
 * The search input above lists. The search key logs the search (only for a text that is not
 * blank) and then always hands the text as typed to `onSubmit`.
 */
export const SearchBar = memo(function SearchBar({
  value = '',
  autoFocus = false,
  style,
  onSubmit = noop,
}: SearchBarProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));
  // The field in focus is framed in the section's colour.
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const inputStyle = useMemo(
    () => [
      styles.input,
      focused && { borderColor: colors.primary ?? uiColors.black, borderWidth: 2 },
    ],
    [focused, colors.primary],
  );

  const submit = useCallback(() => {
    if (text.trim() !== '') logSearch({ search_term: text });
    onSubmit(text);
  }, [text, onSubmit]);
  const clear = useCallback(() => setText(''), []);

  const placeholder = t('common:search');
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        style={inputStyle}
        onFocus={onFocus}
        onBlur={onBlur}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        enterKeyHint="search"
        autoFocus={autoFocus}
        autoCorrect={false}
        multiline={false}
        numberOfLines={1}
        submitBehavior="blurAndSubmit"
      />
      {text !== '' && (
        <TouchableOpacity
          style={styles.clear}
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel={t('controls:clear')}
          hitSlop={8}
        >
          <Icon name="close" size={24} color={uiColors.black} />
        </TouchableOpacity>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: uiColors.white,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
  },
  input: {
    flex: 1,
    height: 50,
    fontSize: 15,
    fontFamily: fonts['PxGrotesk-Regular'],
    color: uiColors.black,
    paddingHorizontal: spacing.md,
    borderRadius: spacing.sm,
    borderWidth: 1,
    borderColor: uiColors.silver,
    // The frame in the section's colour marks the focus instead of the browser's own ring.
    outlineWidth: 0,
  },
  clear: { marginLeft: 8 },
});
