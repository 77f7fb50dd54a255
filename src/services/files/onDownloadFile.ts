import { downloads } from '@/platform/downloads';
import { recordError } from '@/services/analytics/recordError';
import { usableAddress } from '@/services/addresses/checkedAddress';

/** A file to download: its address and media type (none when `mime` is absent). */
export interface DownloadFileRequest {
  path: string;
  mime?: string;
}

const FALLBACK_FILE_NAME = 'download';

/**
 * The name a downloaded file is saved under: the last segment of the URL's path (query and
 * fragment left out), with no "..", separators or control characters left in it, so that it
 * can never point outside the download folder.
 */
export function downloadFileName(url: string): string {
  const [address = ''] = url.split(/[?#]/, 1);
  let name = address.slice(address.lastIndexOf('/') + 1).replace(/[\\/\u0000-\u001f\u007f]/g, '');
  while (name.includes('..')) name = name.replace(/\.\./g, '');
  name = name.trim();
  return /^\.*$/.test(name) ? FALLBACK_FILE_NAME : name;
}

/**
 * Downloads the file at `path` into the phone's download folder (replacing a file of the same
 * name) and resolves to the saved file's local path. Only addresses that pass the app's address
 * check are fetched (`checkedAddress`: https, or http towards this machine).
 * A failure is reported with `recordError` and then raised again for the caller's own message.
 */
export async function onDownloadFile(
  request: DownloadFileRequest = { path: '', mime: 'text/plain' },
): Promise<string> {
  try {
    const path: unknown = request.path;
    const url = typeof path === 'string' ? usableAddress(path) : null;
    if (url === null) throw new Error(`Download: Unsupported url: ${String(path)}`);
    return await downloads.download({ url, fileName: downloadFileName(url), mime: request.mime });
  } catch (error) {
    recordError(error);
    throw error;
  }
}
