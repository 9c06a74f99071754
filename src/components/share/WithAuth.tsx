import React, { useCallback, type ComponentType } from 'react';

import { useModal } from '@/components/modal/ModalProvider';
import { useAuthUser } from '@/store/selectors';

/** What a gated component is given; `handleClick` is the gate, never the caller's own. */
export type WithAuthProps<A = never> = {
  withAuth?: boolean;
  isAuth?: boolean;
  handleClick?: (arg?: A) => void;
};

type ClickArg<P> = P extends { handleClick?: (arg?: infer A) => void } ? A : never;

/**
 * Wraps a component behind the sign-in gate: signed in, its press reaches the caller's `handleClick`;
 * signed out, the sign-in sheet opens and nothing else happens.
 */
export function WithAuth<P extends WithAuthProps<ClickArg<P>>>(Component: ComponentType<P>) {
  function WithAuthWrapper({ handleClick, ...rest }: P) {
    const { isLoggedIn } = useAuthUser();
    const { showModal, hideModal } = useModal();
    const gate = useCallback(
      (arg?: ClickArg<P>) => {
        if (isLoggedIn) {
          handleClick?.(arg);
          return;
        }
        showModal('auth', { isVisible: true, onClose: () => hideModal('auth') });
      },
      [isLoggedIn, handleClick, showModal, hideModal],
    );
    // The caller's own props come after the three, so its `withAuth` or `isAuth` wins.
    const props = { withAuth: true, isAuth: isLoggedIn, handleClick: gate, ...rest } as P;
    return <Component {...props} />;
  }
  WithAuthWrapper.displayName = `WithAuth(${Component.displayName ?? Component.name})`;
  return WithAuthWrapper;
}
