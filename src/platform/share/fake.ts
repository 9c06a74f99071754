/*
 * Records share calls in memory and can make one of them reject. The log and the failure flag are
 * module state, so they carry over between tests until `reset` clears both.
 */
import type { ShareContract, ShareFileOptions } from './types';

export const calls: {
  method: 'shareFile' | 'shareText';
  args: [string, ShareFileOptions | object | undefined];
}[] = [];
let failNext = false;

/** The next share call rejects. */
export function failNextShare() {
  failNext = true;
}

export function reset() {
  calls.length = 0;
  failNext = false;
}

const maybeFail = () => {
  if (failNext) {
    // Cleared before throwing, so only one call fails.
    failNext = false;
    throw new Error('Share failed');
  }
};

export default {
  shareFile: async (url, options) => {
    // Logged before the failure check, so a rejected share still appears in `calls`.
    calls.push({ method: 'shareFile', args: [url, options] });
    maybeFail();
  },
  shareText: async (message, options) => {
    calls.push({ method: 'shareText', args: [message, options] });
    maybeFail();
    return { action: 'shared' };
  },
} satisfies ShareContract;
