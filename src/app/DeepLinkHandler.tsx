import React, { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { linkType } from '@/services/api/videoPlatformApi';

import { parseLink } from './parseLink';
import { useIntent } from './useIntent';

type Handlers = ReturnType<typeof useIntent>;

/** Routes one incoming link by its path; paths outside the table are ignored. */
export function dispatchLink(url: string, handlers: Handlers): void {
  const link = parseLink(url);
  if (!link) return;
  const { path } = link;
  if (path === '/video-details') handlers.handleVideoIntent(link, linkType.deep);
  else if (path.startsWith('/watch/')) handlers.handleVideoIntent(path, linkType.universal);
  else if (path.startsWith('/shorties/')) handlers.handleShortieIntent(path, linkType.deep);
  else if (path === '/refer') handlers.handleReferralIntent(link, linkType.deep);
  else if (path === '/') handlers.handleReferralIntent(link, linkType.universal);
  else if (path === '/verify-email') handlers.handleVerifyEmail(link, linkType.deep);
}

/** Handles links that arrive while the app runs; the link that cold-starts the app is not dispatched. */
export default function DeepLinkHandler({ children }: { children: React.ReactNode }) {
  const handlers = useIntent();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  }, [handlers]);

  useEffect(() => {
    const subscription = Linking.addEventListener('url', ({ url }) => dispatchLink(url, latest.current));
    return () => subscription.remove();
  }, []);

  return <>{children}</>;
}
