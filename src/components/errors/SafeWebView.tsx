import { WebView, type WebViewProps } from '@/platform/web-view';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorNotice } from './ErrorNotice';

export type SafeWebViewProps = WebViewProps & {
  /** Takes what the web view threw while drawing (the app's crash reporter). */
  recordError: (error: Error) => void;
};

const fallback = () => <ErrorNotice subject="web_page" />;

/**
 * The platform web view inside its own error boundary: a page view that fails to draw shows a
 * short notice in its place, and the screen around it goes on working. A new address tries again.
 */
export function SafeWebView({ recordError, ...props }: SafeWebViewProps) {
  return (
    <ErrorBoundary fallback={fallback} resetKeys={[props.uri]} recordError={recordError}>
      <WebView {...props} />
    </ErrorBoundary>
  );
}
