import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Drawn in place of the children after they failed to draw; `retry` draws them again. */
  fallback: (retry: () => void) => ReactNode;
  /** A boundary that was hit draws its children again when one of these changes. */
  resetKeys?: readonly unknown[];
  /** Takes what the children threw (the app hands in its crash reporter's `recordError`). */
  recordError: (error: Error) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

const changed = (a: readonly unknown[] = [], b: readonly unknown[] = []) =>
  a.length !== b.length || a.some((value, i) => !Object.is(value, b[i]));

/** What a drawing threw, as an error that the crash service takes. */
function asError(thrown: unknown): Error {
  if (thrown instanceof Error) return thrown;
  return new Error(`Drawing failed with a thrown ${thrown === null ? 'null' : typeof thrown}`);
}

/**
 * Catches an error thrown while its children draw (or in their effects), records it with the
 * `recordError` it is given and draws `fallback` in their place, so that a drawing error never
 * blanks more than the part of the app inside it.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.recordError(asError(error));
  }

  override componentDidUpdate(previous: ErrorBoundaryProps): void {
    if (this.state.failed && changed(previous.resetKeys, this.props.resetKeys)) this.retry();
  }

  retry = (): void => {
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
