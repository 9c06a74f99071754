import type { Clipboard } from './types';

let text = '';
let failure: Error | null = null;

/** Test helpers: the text the fake holds, a failing mode, and how often it was read. */
export const clipboardFake = {
  calls: { getText: 0 },
  seed(next: string) {
    text = next;
  },
  /** While set, `getText` rejects with this error. */
  failWith(error: Error | null) {
    failure = error;
  },
  reset() {
    text = '';
    failure = null;
    clipboardFake.calls.getText = 0;
  },
};

const clipboard = {
  async getText() {
    clipboardFake.calls.getText += 1;
    if (failure) throw failure;
    return text;
  },
} satisfies Clipboard;

export default clipboard;
