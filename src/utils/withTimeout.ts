import { errorMessages } from '@/services/http/errorMessageInterceptor';

/**
 * Settles as `work` does, or rejects with the time-out text once `ms` have passed; `onTimeout` may cancel
 * the work (a plain request has no limit of its own).
 */
export function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => void = () => {}): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new Error(errorMessages.timeout));
    }, ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
