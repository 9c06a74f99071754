import { addAuthInterceptor, setupResponseInterceptor, type Ejector } from '@/services/http/interceptors';
import { resetUser } from '@/store/authSlice';
import { store } from '@/store/store';

/**
 * For each test: signed out, the session interceptors installed as the app provider installs them, and
 * the HTTP layer's log lines kept out of the output; all of it undone afterwards.
 */
export function setupSessionInterceptors(): void {
  let ejectors: Ejector[] = [];
  beforeEach(() => {
    store.dispatch(resetUser());
    ejectors = [addAuthInterceptor(), setupResponseInterceptor(store)];
    for (const level of ['log', 'warn', 'error'] as const)
      jest.spyOn(console, level).mockImplementation(() => {});
  });
  afterEach(() => {
    ejectors.forEach((eject) => eject());
    jest.restoreAllMocks();
  });
}
