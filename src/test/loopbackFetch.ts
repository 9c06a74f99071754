import http from 'node:http';

export type LoopbackResponse = Pick<Response, 'status' | 'ok' | 'text' | 'json'>;

/**
 * Jest's runtime replaces fetch with a stub; this GET goes to a loopback server through node's http instead,
 * with `origin` rewritten to `target`. Use as `global.fetch` in a test file with `@jest-environment node`.
 */
export function loopbackFetch(origin: string, target: string) {
  return ((input: string) =>
    new Promise<LoopbackResponse>((resolve, reject) => {
      http
        .get(String(input).replace(origin, target), (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => {
            const status = res.statusCode ?? 0;
            resolve({
              status,
              ok: status >= 200 && status < 300,
              text: async () => body,
              json: async () => JSON.parse(body) as unknown,
            });
          });
          res.on('error', reject);
        })
        .on('error', reject);
    })) as unknown as typeof fetch;
}
