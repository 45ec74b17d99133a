/**
 * The machine's key-value storage that survives restarts. Every reader and writer of stored
 * settings and user data goes through here, so a test or another platform can replace one file.
 */
/** A stored text read as a JSON list; null for nothing stored, a text that is not JSON, or JSON that is no list. */
export function parseStoredList(stored: string | null): unknown[] | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export const localStore = {
  get(key: string): string | null {
    return window.localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  },
  /** The entry read as a JSON list, or null when it holds none (see `parseStoredList`). */
  getList(key: string): unknown[] | null {
    return parseStoredList(window.localStorage.getItem(key));
  },
  remove(key: string): void {
    window.localStorage.removeItem(key);
  },
  /** Forgets every stored entry. */
  clear(): void {
    window.localStorage.clear();
  },
};
