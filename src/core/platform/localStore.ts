/**
 * The machine's key-value storage that survives restarts. Every reader and writer of stored
 * settings and user data goes through here, so a test or another platform can replace one file.
 */
export const localStore = {
  get(key: string): string | null {
    return window.localStorage.getItem(key);
  },
  set(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  },
  remove(key: string): void {
    window.localStorage.removeItem(key);
  },
  /** Forgets every stored entry. */
  clear(): void {
    window.localStorage.clear();
  },
};
