import React from 'react';

// Placeholder: renders its children until link dispatch is built.
export default function DeepLinkHandler({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}
