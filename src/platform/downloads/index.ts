/*
 * Saves a file on the phone through react-native-blob-util and previews it on iOS. `download`
 * joins the folder and the file name, fetches straight to that path and resolves to the path the
 * library reports, which `preview` can take. On Android the request goes through the system's
 * download manager, which also shows the notification.
 */
import { platformOS } from '../os';
import * as ReactNativeBlobUtil from './blobUtil';
import type { Downloads } from './types';

/** Android: the shared downloads directory; iOS: the app's documents directory. */
function downloadFolder(): string {
  const { dirs } = ReactNativeBlobUtil.fs;
  return platformOS === 'android' ? dirs.LegacyDownloadDir : dirs.DocumentDir;
}

export const downloads: Downloads = {
  download: async ({ url, fileName, mime }) => {
    const target = `${downloadFolder()}/${fileName}`;
    const response = await ReactNativeBlobUtil.config({
      fileCache: false,
      path: target,
      overwrite: true,
      indicator: true,
      followRedirect: true,
      ...(platformOS === 'android'
        ? {
            addAndroidDownloads: {
              useDownloadManager: true,
              mime,
              notification: true,
              title: fileName,
              description: 'Download complete',
              path: target,
              mediaScannable: true,
            },
          }
        : {}),
    }).fetch('GET', url);
    // The direct transfer saves whatever the server answered, error pages included.
    const status = response.info()?.status;
    if (typeof status === 'number' && status >= 400) {
      // Removes the error page saved under the file's name; a failed delete is ignored, so that
      // the status error below still reaches the caller.
      await ReactNativeBlobUtil.fs.unlink(target).catch(() => undefined);
      throw new Error(`Download failed with status ${status}: ${url}`);
    }
    return response.path();
  },
  preview: async (path) => {
    if (platformOS === 'ios') ReactNativeBlobUtil.ios.previewDocument(path);
  },
};
export type { DownloadRequest, Downloads } from './types';
