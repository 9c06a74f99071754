import React, { Suspense } from 'react';

import LoadingComponent from './LoadingComponent';
import ScreenBoundary from './ScreenBoundary';

const nameOf = (Component: { displayName?: string; name?: string }) =>
  Component.displayName ?? Component.name ?? 'Screen';

/** Shows `Component` with its props inside a boundary of its own, so that its failure stays on it. */
export function withBoundary<P extends object>(
  Component: React.ComponentType<P>,
  name = nameOf(Component),
): React.ComponentType<P> {
  function Bounded(props: P) {
    return (
      <ScreenBoundary name={name}>
        <Component {...props} />
      </ScreenBoundary>
    );
  }
  Bounded.displayName = `withBoundary(${name})`;
  return Bounded;
}

/**
 * Shows `Component` (usually a lazy one) with its props, behind the loading view until it has loaded, and
 * inside a boundary of its own.
 */
export function withSuspense<P extends object>(
  Component: React.ComponentType<P>,
  name = nameOf(Component),
): React.ComponentType<P> {
  function Suspended(props: P) {
    return (
      <ScreenBoundary name={name}>
        <Suspense fallback={<LoadingComponent />}>
          <Component {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  Suspended.displayName = `withSuspense(${name})`;
  return Suspended;
}
