// In-memory text store behind the fakes of the storage adapters.
export type StoreCall = { op: 'getItem' | 'setItem' | 'removeItem'; key: string; value?: string };

export function createMemoryStore() {
  const data = new Map<string, string>();
  const calls: StoreCall[] = [];
  let failure: Error | null = null;

  const run = <T>(call: StoreCall, work: () => T): Promise<T> => {
    calls.push(call);
    if (failure) {
      const error = failure;
      failure = null;
      return Promise.reject(error);
    }
    return Promise.resolve(work());
  };

  return {
    getItem: (key: string) => run({ op: 'getItem', key }, () => data.get(key) ?? null),
    setItem: (key: string, value: string) =>
      run({ op: 'setItem', key, value }, () => {
        data.set(key, value);
      }),
    removeItem: (key: string) =>
      run({ op: 'removeItem', key }, () => {
        data.delete(key);
      }),
    /** Puts records in place without recording calls. */
    seed(records: Record<string, string>) {
      for (const [k, v] of Object.entries(records)) data.set(k, v);
    },
    /** Every record now held. */
    dump(): Record<string, string> {
      return Object.fromEntries(data);
    },
    /** Makes the next operation reject with `error`. */
    failNext(error: Error) {
      failure = error;
    },
    reset() {
      data.clear();
      calls.length = 0;
      failure = null;
    },
    calls,
  };
}

export type MemoryStore = ReturnType<typeof createMemoryStore>;
