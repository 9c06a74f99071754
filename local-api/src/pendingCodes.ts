import { HttpError } from './http';

/** A one-time code sent and not yet used; `code` is null once too many wrong tries voided it. */
export type PendingCode = { code: string | null; wrong: number };

// Four digits: without a limit any code is found in seconds.
const MAX_WRONG = 5;

export const rememberCode = (book: Map<string, PendingCode>, key: string, code: string) =>
  void book.set(key, { code, wrong: 0 });

/** Uses up the code on a match; 400 for a wrong one, 429 once the fifth wrong try has voided it. */
export function useCode(book: Map<string, PendingCode>, key: string, given: string) {
  const pending = book.get(key);
  if (pending?.code === null) throw tooMany();
  if (!pending || given !== pending.code) {
    if (pending && (pending.wrong += 1) >= MAX_WRONG) {
      pending.code = null;
      throw tooMany();
    }
    throw new HttpError(400, 'Invalid OTP');
  }
  book.delete(key);
}

const tooMany = () => new HttpError(429, 'Too many wrong codes. Please request a new code.');
