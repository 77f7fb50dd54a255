import { downloads } from '@/platform/downloads';

/** Opens the phone's document preview for a downloaded file (iOS); does nothing on Android. */
export async function onPreviewFile(file: { path: string }): Promise<void> {
  await downloads.preview(file.path);
}
