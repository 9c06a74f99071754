import React, { useCallback, useEffect, useRef, useState } from 'react';
import { type ImageErrorEvent, type ImageProps } from 'react-native';

import network from '@/platform/network';

import { Picture } from './Picture';

/**
 * The app's image view. A picture that failed to load while the device was offline is asked for again
 * once the connection returns: a plain image view keeps a failed source blank until the app restarts.
 */
export function CImage({ onError, ...props }: ImageProps) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // Callers pass inline handlers: a stable one keeps the web icon's failure probe from re-running.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);
  const handleError = useCallback((event: ImageErrorEvent) => {
    setFailed(true);
    onErrorRef.current?.(event);
  }, []);

  useEffect(() => {
    if (!failed) return undefined;
    // Only a failure that the connection explains is tried again, so a missing file is asked for once.
    let offline = false;
    network
      .fetchState()
      .then(({ isConnected }) => {
        if (isConnected === false) offline = true;
      })
      .catch(() => undefined);
    return network.subscribe(({ isConnected }) => {
      if (isConnected === false) offline = true;
      else if (isConnected && offline) {
        setFailed(false);
        setAttempt((n) => n + 1);
      }
    });
  }, [failed]);

  // A new key makes a new view, which asks for the source again.
  return <Picture key={attempt} {...props} onError={handleError} />;
}

export default CImage;
