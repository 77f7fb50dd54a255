/*
 * Renders a controlled form: `useFeedback` hands in the current text and e-mail address, each
 * change goes straight back through its setters, and the new value comes down again with the next
 * render. The component holds no copy of the input, so the counter is worked out from the same
 * string that the message field shows. The translation of the disclaimer decides which words
 * become the link, and `PrivacyPolicyLink` supplies the element around them.
 */
import { useMemo } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fonts } from '@/components/theme/fonts';
import { themeColors } from '@/components/theme/palette';
import { spacing, uiColors } from '@/components/theme';
import { Typography } from '@/components/Typography';
import { feedbackLimit, useFeedback } from '@/services/feedback';

import { PrivacyPolicyLink } from './PrivacyPolicyLink';

/**
 * `Trans` finds these elements by position, so the stretch marked 0 in the translation is wrapped
 * in the first one and its words arrive as `children`. Kept outside the component so that the
 * array stays the same from render to render.
 */
const disclaimerLink = [<PrivacyPolicyLink key="privacy-policy" />];

/**
 * The feedback form: a message of at most `feedbackLimit` characters with its counter, an
 * optional e-mail address and the privacy disclaimer. What is typed lives in the feedback
 * provider, so the form shows it again when it is opened again; the header's send button sends.
 */
export function Feedback() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { feedback, setFeedbackContent, setFeedbackEmail } = useFeedback();
  // Used twice, as the visible heading and as the field's accessibility label, so that a screen
  // reader names the field by the words on screen.
  const contentLabel = t('feedback:input.label.content');
  const emailLabel = t('feedback:input.label.email');
  // The bottom inset is added to the normal padding: with an inset of 34 the disclaimer ends
  // `spacing.xl` + 34 above the edge. The style array is rebuilt when the inset changes, not on
  // each keystroke.
  const pageStyle = useMemo(
    () => [styles.page, { paddingBottom: spacing.xl + insets.bottom }],
    [insets.bottom],
  );

  // With "handled", a tap on the policy link works while the keyboard is open instead of just
  // closing it. The counter uses the string's `length`, which counts UTF-16 units, so many emoji
  // add two or more.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={pageStyle}
      keyboardShouldPersistTaps="handled"
      testID="feedback-form"
    >
      <Typography p regular style={styles.text}>
        {t('feedback:description')}
      </Typography>
      <Typography p bold style={styles.label}>
        {contentLabel}
      </Typography>
      <TextInput
        style={[styles.input, styles.message]}
        multiline
        textAlignVertical="top"
        value={feedback.content}
        onChangeText={setFeedbackContent}
        maxLength={feedbackLimit}
        accessibilityLabel={contentLabel}
        placeholderTextColor={themeColors.gray}
        testID="feedback-content"
      />
      <Typography p small regular style={styles.counter} testID="feedback-counter">
        {`${feedback.content.length}/${feedbackLimit}`}
      </Typography>
      <Typography p bold style={styles.label}>
        {emailLabel}
      </Typography>
      <TextInput
        style={[styles.input, styles.email]}
        value={feedback.email}
        onChangeText={setFeedbackEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        accessibilityLabel={emailLabel}
        placeholderTextColor={themeColors.gray}
        testID="feedback-email"
      />
      <Typography p small regular style={styles.disclaimer} testID="feedback-disclaimer">
        <Trans i18nKey="feedback:disclaimer" components={disclaimerLink} />
      </Typography>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the white page fill the screen when the form is short and still scroll when it
 * is taller. The message field has no bottom margin because the counter sits close below it and
 * carries the larger gap.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: uiColors.white },
  page: { flexGrow: 1, padding: spacing.xl, backgroundColor: uiColors.white },
  text: { color: uiColors.black, marginBottom: spacing.xl },
  label: { color: uiColors.black, marginBottom: spacing.sm },
  input: {
    backgroundColor: uiColors.field,
    color: themeColors.gray,
    fontFamily: fonts['PxGrotesk-Regular'],
    fontSize: 15,
    borderRadius: 3,
    paddingHorizontal: spacing.md,
  },
  message: { height: 150, paddingTop: spacing.md, paddingBottom: spacing.md },
  email: { height: 44, marginBottom: spacing.lg },
  counter: {
    color: themeColors.gray,
    textAlign: 'right',
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
  },
  disclaimer: { color: uiColors.black },
});
