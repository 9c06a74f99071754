import { API_BASE_URL } from '@/config';

export type LegalKey = 'privacy' | 'terms';

export type LegalDocumentResponse = {
  data: { attributes: { content?: string | null } }[];
};

/**
 * Fetches one legal text with a plain request (no session, no interceptors). Rejects when the reply is not
 * JSON or lacks a first document with attributes; an empty content gives `emptyText`.
 */
export async function fetchLegalContent(
  key: LegalKey,
  emptyText: string,
  baseUrl = API_BASE_URL,
): Promise<string> {
  const res = await fetch(`${baseUrl}/legals?key=${key}`);
  const body = JSON.parse(await res.text()) as Partial<LegalDocumentResponse> | null;
  const first = Array.isArray(body?.data) ? body.data[0] : undefined;
  if (!first || typeof first !== 'object' || !first.attributes || typeof first.attributes !== 'object') {
    throw new Error('Unexpected legal document reply');
  }
  const content = first.attributes.content;
  return typeof content === 'string' && content ? content : emptyText;
}
