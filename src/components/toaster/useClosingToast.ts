import { useCallback, useEffect, useRef } from 'react';

import { useToaster, type ToastOptions } from './useToaster';

/**
 * For a sheet with its own toast host: raised at once, a closing notice would draw in that host and vanish
 * with it, so it is raised when the sheet unmounts, on the host beneath. Once the sheet is gone (the user
 * closed it before a reply came), it is raised at once, since that host is the only one left.
 * `unmounted` lets late replies skip their state updates.
 */
export function useClosingToast(onClose?: () => void) {
  const { showToaster } = useToaster();
  const closingToast = useRef<ToastOptions | null>(null);
  const unmounted = useRef(false);

  useEffect(() => {
    const pending = closingToast;
    unmounted.current = false;
    return () => {
      unmounted.current = true;
      if (pending.current) showToaster(pending.current);
    };
  }, [showToaster]);

  const closeWithToast = useCallback(
    (toast: ToastOptions) => {
      if (unmounted.current) {
        showToaster(toast);
        return;
      }
      closingToast.current = toast;
      onClose?.();
    },
    [onClose, showToaster],
  );

  return { closeWithToast, unmounted };
}

export default useClosingToast;
