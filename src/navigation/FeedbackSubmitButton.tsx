import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { uiColors } from '@/components/theme';
import { showDialog } from '@/platform/alert';
import { useFeedback } from '@/services/feedback';

import { HeaderButton } from './HeaderButton';
import { HeaderButtonIcon } from './HeaderButtonIcon';
import { useNavigation } from './useNavigation';

/**
 * The send button in the header of the feedback form. It is disabled while the message holds
 * nothing but blanks and line breaks. A press sends the feedback without waiting for the answer,
 * closes the form and thanks the user, whatever becomes of the sending; a second press before the
 * form has closed sends nothing more.
 */
export function FeedbackSubmitButton() {
  const { t } = useTranslation('dialog');
  const navigation = useNavigation<'Feedback'>();
  const { feedback, onSubmit } = useFeedback();
  const empty = feedback.content.trim() === '';
  // Set by a press, cleared once the message is empty again (the send has ended).
  const sent = useRef(false);
  useEffect(() => {
    if (empty) sent.current = false;
  }, [empty]);

  const onPress = () => {
    if (empty || sent.current) return;
    sent.current = true;
    void onSubmit();
    navigation.goBack();
    showDialog(t('dialog:feedbackSubmitted.title'), t('dialog:feedbackSubmitted.message'), [
      { text: t('dialog:feedbackSubmitted.button.dismiss'), style: 'cancel' },
    ]);
  };

  return (
    <HeaderButton
      onPress={onPress}
      disabled={empty}
      accessibilityLabel={t('controls:send')}
      testID="feedback-submit"
    >
      <HeaderButtonIcon name="check" color={empty ? uiColors.iconDisabled : uiColors.white} />
    </HeaderButton>
  );
}
