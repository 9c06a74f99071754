/*
 * Catches errors thrown while its descendants render and logs them; nothing sets `failed` back to
 * false, so the fallback stays until the boundary is remounted.
 */
import React from 'react';

type Props = { fallback: React.ReactNode; children: React.ReactNode };

/** Shows `fallback` instead of a subtree that failed to build. */
export default class ContentBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('Navigator content failed to build:', error);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
