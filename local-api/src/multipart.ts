/*
 * Cuts a multipart/form-data body, held whole in memory, into its parts by stepping from one
 * boundary delimiter to the next; input that does not fit is answered with a 400.
 */
import { HttpError } from './http';

export type Part = { name: string; filename?: string; type?: string; data: Buffer };

/** Splits a multipart/form-data body into its parts. */
export function parseMultipart(contentType: string | undefined, body: Buffer): Part[] {
  const match = /^multipart\/form-data\s*;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match) throw new HttpError(400, 'Expected a multipart form');
  const delimiter = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'Malformed multipart form');
  while (true) {
    start += delimiter.length;
    // Two dashes straight after a delimiter mark the closing one, which is the loop's only way out
    // without an error.
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(delimiter, start);
    // A blank line found beyond the next delimiter belongs to a later part, so this one has no end
    // to its headers.
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError(400, 'Malformed multipart form');
    const headers = body.subarray(start, headerEnd).toString('utf8');
    const disposition = /content-disposition:\s*form-data(.*)/i.exec(headers)?.[1] ?? '';
    // The \b keeps this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new HttpError(400, 'Malformed multipart form');
    // The data ends with the CRLF that comes before the next delimiter.
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1].trim(),
      data: body.subarray(headerEnd + 4, next - 2),
    });
    start = next;
  }
}
