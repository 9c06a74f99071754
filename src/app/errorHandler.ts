/** Logs an uncaught error as one line and lets the app run on. */
export function errorHandler(error: unknown, isFatal?: boolean): void {
  if (isFatal) console.error('Global Error: ', 'FATAL:', error);
  else console.error('Global Error: ', error);
}

type ErrorUtilsLike = {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/** Replaces the platform's global handler where it has one (browsers have none). */
export function installErrorHandler(errorUtils: ErrorUtilsLike | undefined): boolean {
  if (!errorUtils || typeof errorUtils.setGlobalHandler !== 'function') return false;
  errorUtils.setGlobalHandler(errorHandler);
  return true;
}
