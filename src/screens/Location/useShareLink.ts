import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotice } from '@/components/Notice';
import { shareSheet } from '@/platform/share';
import { recordError } from '@/services/analytics';

/**
 * Shares a web address through the share sheet. Where there is no sheet (a desktop browser) the
 * address goes to the clipboard, and the notice says so: the notice's text (null while none is
 * shown) and the share operation. A failure of the sheet is recorded.
 */
export function useShareLink(): [string | null, (message: string) => void] {
  const { t } = useTranslation();
  const [notice, showNotice] = useNotice();
  const share = useCallback(
    (message: string) => {
      shareSheet.share({ message }).then(({ action }) => {
        if (action === 'copied') showNotice(t('controls:link_copied'));
      }, recordError);
    },
    [showNotice, t],
  );
  return [notice, share];
}
