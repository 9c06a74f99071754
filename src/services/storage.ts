import { keyValue } from '@/platform/keyValue';

/** Stores the value's JSON text under the key; a failure is only logged. */
export async function storeData(key: string, value: unknown): Promise<void> {
  try {
    await keyValue.setItem(key, JSON.stringify(value));
  } catch (error) {
    console.error('storeData failed:', error instanceof Error ? error.message : error);
  }
}

/** The parsed value under the key; none when absent, unreadable or not JSON. */
export async function getData<T = unknown>(key: string): Promise<T | undefined> {
  try {
    const text = await keyValue.getItem(key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // The parser's message would quote the stored text, which may hold a secret.
      console.error(`getData failed: the value under ${key} is not JSON`);
      return undefined;
    }
  } catch (error) {
    console.error('getData failed:', error instanceof Error ? error.message : error);
    return undefined;
  }
}
