import { errorMessages } from '@/services/http/errorMessageInterceptor';

/** How long a transfer may move no bytes before it is given up: large files on slow links still finish. */
export const STALL_LIMIT_MS = 30_000;

/**
 * How long a server may take to answer once the request is all sent and before the first byte of its reply:
 * storing an upload or fetching a song from storage takes a real server longer than a stall.
 */
export const ANSWER_LIMIT_MS = 120_000;

/** The readable text of a transfer given up, the same as the HTTP layer's for a time-out. */
export const STALLED_MESSAGE = errorMessages.timeout;

export type TransferLimits = {
  /** While bytes should be moving: the longest gap between two of them. */
  stallMs?: number;
  /** While the server works on the request: the longest wait for its answer. */
  answerMs?: number;
};

/** Which limit ended a transfer: bytes stopped moving, or the server never answered. */
export type TransferExpiry = 'stall' | 'answer';

export type StallWatch = {
  /** Bytes moved either way: the stall limit starts again (and the wait for an answer is over). */
  touch(): void;
  /** The request is all sent: until bytes come back, the answer limit counts instead of the stall limit. */
  awaitAnswer(): void;
  /** The transfer ended: no more calls to `onExpire`. */
  stop(): void;
  /** Whether a limit was reached. */
  readonly stalled: boolean;
  /** The limit that was reached, if one was. */
  readonly expired: TransferExpiry | null;
};

/**
 * Calls `onExpire` once when a limit is reached, counting from now: the stall limit while `sending` (an
 * upload), else the answer limit first (a download's request is sent at once).
 */
export function watchStall(
  { stallMs = STALL_LIMIT_MS, answerMs = ANSWER_LIMIT_MS }: TransferLimits,
  onExpire: () => void,
  { sending = false }: { sending?: boolean } = {},
): StallWatch {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let expired: TransferExpiry | null = null;
  let stopped = false;
  let waiting = !sending;
  const arm = () => {
    if (stopped || expired) return;
    if (timer) clearTimeout(timer);
    const kind: TransferExpiry = waiting ? 'answer' : 'stall';
    timer = setTimeout(
      () => {
        timer = null;
        expired = kind;
        onExpire();
      },
      waiting ? answerMs : stallMs,
    );
  };
  arm();
  return {
    touch() {
      waiting = false;
      arm();
    },
    awaitAnswer() {
      if (waiting) return;
      waiting = true;
      arm();
    },
    stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      timer = null;
    },
    get stalled() {
      return expired !== null;
    },
    get expired() {
      return expired;
    },
  };
}

/**
 * Runs a download under its limits (the answer limit until the first bytes, then the stall limit): `onExpire`
 * ends it, and a transfer that fails after that fails with `STALLED_MESSAGE`. The watch stops when the
 * transfer settles.
 */
export async function withStallLimit<T>(
  limits: TransferLimits,
  onExpire: () => void,
  run: (stall: StallWatch) => Promise<T>,
): Promise<T> {
  const stall = watchStall(limits, onExpire);
  try {
    return await run(stall);
  } catch (error) {
    if (stall.stalled) throw new Error(STALLED_MESSAGE);
    throw error;
  } finally {
    stall.stop();
  }
}
