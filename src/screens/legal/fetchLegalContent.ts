import { API_BASE_URL } from '@/config';
import { withTimeout } from '@/utils/withTimeout';

export type LegalKey = 'privacy' | 'terms';

export type LegalDocumentResponse = {
  data: { attributes: { content?: string | null } }[];
};

/** As long as the app's HTTP instances wait for a reply. */
export const LEGAL_TIMEOUT_MS = 30_000;

/**
 * Fetches one legal text with a plain request (no session, no interceptors). Rejects when the reply is not
 * JSON, lacks a first document with attributes, or has not arrived within `timeoutMs`; an empty content
 * gives `emptyText`.
 */
export async function fetchLegalContent(
  key: LegalKey,
  emptyText: string,
  baseUrl = API_BASE_URL,
  timeoutMs = LEGAL_TIMEOUT_MS,
): Promise<string> {
  const controller = new AbortController();
  const reply = (async () => {
    const res = await fetch(`${baseUrl}/legals?key=${key}`, { signal: controller.signal });
    return res.text();
  })();
  const text = await withTimeout(reply, timeoutMs, () => controller.abort());
  const body = JSON.parse(text) as Partial<LegalDocumentResponse> | null;
  const first = Array.isArray(body?.data) ? body.data[0] : undefined;
  if (!first || typeof first !== 'object' || !first.attributes || typeof first.attributes !== 'object') {
    throw new Error('Unexpected legal document reply');
  }
  const content = first.attributes.content;
  return typeof content === 'string' && content ? content : emptyText;
}
