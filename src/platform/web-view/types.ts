import type { StyleProp, ViewStyle } from 'react-native';

/** A page that the web view could not show. */
export interface WebViewError {
  /** The address that was asked for. */
  url: string;
  /** What went wrong, in the platform's words. */
  description: string;
}

export interface WebViewProps {
  /**
   * The page to show. Only `http:` and `https:` addresses are loaded; any other address (a
   * `javascript:`, `data:` or `file:` one, or no address at all) is never handed to the platform:
   * the view reports it through `onError` instead.
   */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** A page starts loading. */
  onLoadStart?: () => void;
  /** A page has ended loading, successfully or not. */
  onLoadEnd?: () => void;
  /** The page could not be loaded (also: the address is not one that the view loads). */
  onError?: (error: WebViewError) => void;
  /**
   * Phones: a link of the page that leaves the page's site, or opens a new window, is handed here
   * (the app opens it in the system browser) instead of being followed in the view. On the web
   * the frame cannot see where its page goes: there such links stay in the frame or open a tab of
   * their own, and never move the app.
   */
  onOpenOutside?: (url: string) => void;
  testID?: string;
  /** What the screen reader calls the page. */
  accessibilityLabel?: string;
}
