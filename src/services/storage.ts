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
    return text === null ? undefined : (JSON.parse(text) as T);
  } catch (error) {
    console.error('getData failed:', error instanceof Error ? error.message : error);
    return undefined;
  }
}
