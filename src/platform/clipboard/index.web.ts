import type { Clipboard } from './types';

const clipboard = {
  async getText() {
    // Without the asynchronous clipboard (an insecure page, an old browser) there is nothing to read.
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) {
      throw new Error('Clipboard is not available');
    }
    return navigator.clipboard.readText();
  },
} satisfies Clipboard;

export default clipboard;
