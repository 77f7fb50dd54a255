export { ErrorBoundary, type ErrorBoundaryProps } from './ErrorBoundary';
export { ErrorNotice, type ErrorNoticeProps, type ErrorSubject } from './ErrorNotice';
export { ErrorRecoveryContext, useErrorRecovery, type ErrorRecovery } from './ErrorRecovery';
export { SafeWebView, type SafeWebViewProps } from './SafeWebView';
