import React, { Suspense } from 'react';

import LoadingComponent from './LoadingComponent';

/** Shows `Component` (usually a lazy one) with its props, behind the loading view until it has loaded. */
export function withSuspense<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function Suspended(props: P) {
    return (
      <Suspense fallback={<LoadingComponent />}>
        <Component {...props} />
      </Suspense>
    );
  }
  Suspended.displayName = `withSuspense(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return Suspended;
}
