import { useCallback, useMemo } from 'react';
import Toast from 'react-native-toast-message';

export type ToastOptions = {
  type?: 'success' | 'error' | 'info' | 'custom';
  text1?: string;
  text2?: string;
};

export function useToaster() {
  const showToaster = useCallback((options?: ToastOptions) => {
    Toast.show(options ?? {});
  }, []);
  return useMemo(() => ({ showToaster }), [showToaster]);
}

export default useToaster;
