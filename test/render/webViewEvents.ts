// Test support: what the phone's native web view reports, sent to the one drawn now.
import { fireEvent, screen } from '@testing-library/react-native';

/** The native web views drawn now (react-native-webview's host view), with their properties. */
export function nativeWebViews(): { source?: unknown; [prop: string]: unknown }[] {
  return (
    screen.root?.queryAll((node) => node.type === 'RNCWebView').map((node) => node.props) ?? []
  );
}

/**
 * What the native side reports: a page starts or ends loading, fails to load, or opens a window.
 */
export type NativeWebViewReport = 'loadingStart' | 'loadingFinish' | 'loadingError' | 'openWindow';

/** Sends `report` with `fields` from the one native web view drawn now. */
export async function reportFromWebView(
  report: NativeWebViewReport,
  fields: Record<string, unknown> = {},
): Promise<void> {
  const [view] = screen.root?.queryAll((node) => node.type === 'RNCWebView') ?? [];
  if (!view) throw new Error('no native web view is drawn');
  await fireEvent(view, report, {
    persist: () => undefined,
    isDefaultPrevented: () => false,
    nativeEvent: { url: '', loading: report === 'loadingStart', ...fields },
  });
}
