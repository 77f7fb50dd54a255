import { useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { uiColors } from '@/components/theme';
import { showAlert } from '@/platform/alert';
import { Event, logEvent, recordError } from '@/services/analytics';
import { onDownloadFile, onPreviewFile } from '@/services/files';
import { useSafeState } from '@/services/state';
import { useUserPermissions } from '@/services/user';

import { HeaderButton } from './HeaderButton';
import { HeaderButtonIcon } from './HeaderButtonIcon';
import { downloadStoragePermission } from './downloadStoragePermission';
import type { DownloadParam } from './routeParams';

export const downloadFailedTitle = 'Something went wrong';
export const downloadFailedMessage = 'Failed to download file';

/**
 * The download button of a PDF page. Where the phone needs the storage permission for a download
 * (Android below 10), it asks for it first; a refusal is reported and nothing else happens. The file is
 * then downloaded and previewed; a failure is reported and shown in an alert. While a download
 * runs the button is disabled and dimmed, and a second press does nothing.
 */
export function DownloadButton({ download }: { download: DownloadParam }) {
  const { t } = useTranslation();
  const [, requestPermission] = useUserPermissions();
  const [downloading, setDownloading] = useSafeState(false);
  // The flag as of now: a press that comes before the button is drawn disabled does nothing too.
  const busy = useRef(false);

  const onPress = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const storage = downloadStoragePermission();
      if (storage !== null) {
        let granted = false;
        try {
          granted = await requestPermission(storage);
        } catch (error) {
          recordError(error);
          return;
        }
        if (!granted) {
          recordError(new Error(`Permission not granted for: ${storage}`));
          return;
        }
      }
      logEvent(Event.PROMOTION_DOWNLOAD_CLICK);
      setDownloading(true);
      let saved: string;
      try {
        // A failed download is reported by onDownloadFile itself.
        saved = await onDownloadFile(download);
      } catch {
        showAlert(downloadFailedTitle, downloadFailedMessage);
        return;
      }
      try {
        await onPreviewFile({ path: saved });
      } catch (error) {
        recordError(error);
        showAlert(downloadFailedTitle, downloadFailedMessage);
      }
    } finally {
      busy.current = false;
      setDownloading(false);
    }
  };

  return (
    <HeaderButton
      onPress={() => void onPress()}
      disabled={downloading}
      accessibilityLabel={t('controls:download')}
      testID="download-button"
    >
      <HeaderButtonIcon
        name="download"
        color={downloading ? uiColors.iconDisabled : uiColors.white}
      />
    </HeaderButton>
  );
}
