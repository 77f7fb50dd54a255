import { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { uiColors } from '@/components/theme';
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
  const [text, setText] = useState(() => (typeof value === 'string' ? value : ''));

  const submit = useCallback(() => {
    if (text.trim() !== '') logSearch({ search_term: text });
    onSubmit(text);
  }, [text, onSubmit]);
  const clear = useCallback(() => setText(''), []);

  const placeholder = t('common:search');
  return (
    <View style={[styles.bar, style]}>
      <TextInput
        style={styles.input}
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
          accessibilityLabel={t('common:clear', { defaultValue: 'Clear' })}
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
  },
  input: { flex: 1, height: 50, fontSize: 15, color: uiColors.black },
  clear: { marginLeft: 8 },
});
