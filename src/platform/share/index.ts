/*
 * Shares files through expo-sharing and texts through React Native's own sheet, whose answer it
 * turns into the contract's result.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareContract } from './types';

export default {
  shareFile: async (url, options) => {
    // Rejects before a sheet opens, so callers need to handle that.
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    // The iOS sheet of a file always offers "Save to Files".
    await Sharing.shareAsync(url, {
      mimeType: options.mimeType,
      dialogTitle: options.title,
      UTI: options.mimeType.startsWith('audio/') ? 'public.mp3' : undefined,
    });
  },
  shareText: async (message, options = {}) => {
    const result = await Share.share(
      { message, title: options.title, url: options.url },
      { dialogTitle: options.title },
    );
    // Only an explicit dismissal counts as `dismissed`; a null activity type becomes undefined.
    return result.action === Share.dismissedAction
      ? { action: 'dismissed' }
      : { action: 'shared', activityType: result.activityType ?? undefined };
  },
} satisfies ShareContract;
