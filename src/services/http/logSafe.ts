// Log lines end up in device logs and crash reports: they never carry a token, code, password or
// query value. These helpers give the parts of a request or error that are safe to print.

/** The url without its query and fragment. */
export function safeUrl(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** An error's message and status, without its request config (headers, body) or reply. */
export function describeError(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const { message, response } = error as { message?: unknown; response?: { status?: unknown } };
  const status = response?.status;
  const text = typeof message === 'string' ? message : 'Unknown error';
  return status === undefined ? text : `${text} (status ${String(status)})`;
}
