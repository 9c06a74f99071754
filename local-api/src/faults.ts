import { HttpError, type Json } from './http';

export type Fault = {
  method: string;
  /** Full path such as "/app/v1/library"; a trailing "*" matches every path under it. */
  path: string;
  status?: number;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Body for `status`: a text is sent as is (so "" is an empty body), anything else as JSON. */
  body?: unknown;
  /** A text body's bytes, given as base64 (binary files such as MP3s). */
  bodyBase64?: string;
  /** The text body's "content-type" ("text/plain" by default); null sends none. */
  contentType?: string | null;
  times: number;
};

export type FaultInput = Omit<Fault, 'times'> & { times?: number };

function validate(input: Json | FaultInput): Fault {
  const { method, path, status, delayMs, drop, times = 1 } = input as Json;
  if (typeof method !== 'string' || !method) throw new HttpError(400, 'method is required');
  if (typeof path !== 'string' || !path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    throw new HttpError(400, 'status must be an HTTP status');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new HttpError(400, 'delayMs must be a number of milliseconds');
  }
  if (!Number.isInteger(times) || (times as number) < 1) throw new HttpError(400, 'times must be 1 or more');
  const { bodyBase64, contentType } = input as Json;
  if (bodyBase64 !== undefined && typeof bodyBase64 !== 'string') {
    throw new HttpError(400, 'bodyBase64 must be a text');
  }
  if (contentType !== undefined && contentType !== null && typeof contentType !== 'string') {
    throw new HttpError(400, 'contentType must be a text or null');
  }
  if (status === undefined && delayMs === undefined && !drop) {
    throw new HttpError(400, 'a fault needs status, delayMs or drop');
  }
  return {
    method: method.toUpperCase(),
    path,
    status: status as number | undefined,
    delayMs: delayMs as number | undefined,
    drop: drop === true,
    body: (input as Json).body,
    bodyBase64: bodyBase64 as string | undefined,
    contentType: contentType as string | null | undefined,
    times: times as number,
  };
}

export function createFaults() {
  let faults: Fault[] = [];
  const matches = (fault: Fault, method: string, path: string) =>
    (fault.method === '*' || fault.method === method) &&
    (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : fault.path === path);

  return {
    add(input: Json | FaultInput): Fault {
      const fault = validate(input);
      faults.push(fault);
      return fault;
    },
    /** The first fault that matches, counting one of its times. */
    take(method: string, path: string): Fault | undefined {
      const fault = faults.find((f) => matches(f, method, path));
      if (fault && --fault.times === 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },
    list: (): readonly Fault[] => faults,
    clear: () => {
      faults = [];
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
