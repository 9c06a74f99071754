/*
 * Reads the clipboard through expo-clipboard and turns a missing text into "".
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

const clipboard = {
  async getText() {
    return (await ExpoClipboard.getStringAsync()) ?? '';
  },
} satisfies Clipboard;

export default clipboard;
