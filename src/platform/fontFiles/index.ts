/*
 * Loads the fonts through expo-font, handing it a shallow copy.
 */
import { loadAsync } from 'expo-font';

import type { FontFiles } from './types';

export const fontFiles: FontFiles = {
  load: (fonts) => loadAsync({ ...fonts }),
};

export default fontFiles;
