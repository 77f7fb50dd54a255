// The phone's native web view: the pages that the web views drawn now show (react-native-webview's
// host view, with the properties the app gave it), and what the native side reports from the one
// drawn now: a page starts or ends loading, fails to load, or opens a window. The app's own
// platform module draws the view; this reads it and speaks for the phone.
import { fireEvent, screen } from '@testing-library/react-native';

/** What the native side reports. */
export type NativeWebViewReport = 'loadingStart' | 'loadingFinish' | 'loadingError' | 'openWindow';

/** The properties of a native web view drawn now (`source` is the page it shows). */
export interface NativeWebView {
  source?: unknown;
  [prop: string]: unknown;
}

const hosts = () => screen.root?.queryAll((node) => node.type === 'RNCWebView') ?? [];

export const fakeWebView = {
  /** The native web views drawn now, with their properties. */
  views(): NativeWebView[] {
    return hosts().map((node) => node.props);
  },
  /** The one native web view drawn now reports `report` with `fields`. */
  async report(report: NativeWebViewReport, fields: Record<string, unknown> = {}): Promise<void> {
    const [view] = hosts();
    if (!view) throw new Error('no native web view is drawn');
    await fireEvent(view, report, {
      persist: () => undefined,
      isDefaultPrevented: () => false,
      nativeEvent: { url: '', loading: report === 'loadingStart', ...fields },
    });
  },
  /** Nothing to put back: the views go with the screen. */
  reset(): void {},
};
