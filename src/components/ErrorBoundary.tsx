import React from 'react';

type Props = {
  /** Names the part in the log line. */
  name: string;
  /** What shows in place of the failed part; `retry` builds it again. */
  fallback: (retry: () => void) => React.ReactNode;
  onError?: (error: unknown) => void;
  children: React.ReactNode;
};

/** Keeps a failure inside one part of the app (a tab, a screen, a sheet) instead of the whole tree. */
export default class ErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`${this.props.name} failed:`, error instanceof Error ? error.message : error);
    this.props.onError?.(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
