import type { ShareContract } from './types';

const isAbort = (e: unknown) => e instanceof DOMException && e.name === 'AbortError';

export default {
  shareFile: async (url, options) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: options.title, url });
        return;
      } catch (e) {
        if (isAbort(e)) return;
      }
    }
    // No share sheet: hand the file to the browser instead.
    const a = document.createElement('a');
    a.href = url;
    a.download = options.title ?? '';
    a.click();
  },
  shareText: async (message, options = {}) => {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: options.title, text: message, url: options.url });
        return { action: 'shared' };
      } catch (e) {
        if (isAbort(e)) return { action: 'dismissed' };
        throw e;
      }
    }
    // No share sheet: the text goes to the clipboard for the user to paste.
    await navigator.clipboard.writeText(options.url ? `${message} ${options.url}` : message);
    return { action: 'shared', activityType: 'clipboard' };
  },
} satisfies ShareContract;
