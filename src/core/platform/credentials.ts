/**
 * Protected storage for credentials (the login token `auth_token`). Never plain local storage: in the
 * window the token is kept encrypted at rest with a non-extractable AES-GCM key held in IndexedDB, so a
 * copy of the profile's storage files does not give the token away, and scripts can read the key only as a
 * handle, never as bytes. The decrypted token stays in memory once loaded, so the request hook reads it
 * synchronously at each request. Where IndexedDB or Web Crypto is missing (unit tests under jsdom), a
 * memory-only store with the same interface stands in.
 */

export const AUTH_TOKEN = 'auth_token';
export type CredentialName = typeof AUTH_TOKEN;

export interface CredentialStore {
  /** Reads what is stored into memory; start-up awaits it before the first backend request. Never rejects. */
  load(): Promise<void>;
  /** The value in memory, null when none is stored (or not loaded yet). */
  get(name: CredentialName): string | null;
  /** Takes effect in memory at once; the promise settles when the value is stored (rejects if it could not be). */
  set(name: CredentialName, value: string): Promise<void>;
  /** Forgets the value, in memory at once and then in storage. */
  clear(name: CredentialName): Promise<void>;
}

export function createMemoryCredentialStore(): CredentialStore {
  const values = new Map<CredentialName, string>();
  return {
    load: async () => {},
    get: (name) => values.get(name) ?? null,
    set: async (name, value) => {
      values.set(name, value);
    },
    clear: async (name) => {
      values.delete(name);
    },
  };
}

const DATABASE = 'kestrin-credentials';
const VAULT = 'vault';
const KEY_ENTRY = 'vault-key';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openVault(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(VAULT);
  return requestResult(request);
}

async function readEntry<T>(db: IDBDatabase, key: string): Promise<T | undefined> {
  return requestResult(db.transaction(VAULT, 'readonly').objectStore(VAULT).get(key)) as Promise<T | undefined>;
}

async function writeEntry(db: IDBDatabase, key: string, value: unknown): Promise<void> {
  const transaction = db.transaction(VAULT, 'readwrite');
  transaction.objectStore(VAULT).put(value, key);
  await transactionDone(transaction);
}

async function deleteEntry(db: IDBDatabase, key: string): Promise<void> {
  const transaction = db.transaction(VAULT, 'readwrite');
  transaction.objectStore(VAULT).delete(key);
  await transactionDone(transaction);
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

/** The name is bound into each sealed value, so a value cannot be moved under another name. */
function nameBytes(name: CredentialName): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}

export function createEncryptedCredentialStore(
  factory: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): CredentialStore {
  const values = new Map<CredentialName, string>();
  // Bumped by every set / clear, so a load that finishes later never overwrites a newer value.
  let version = 0;
  let database: Promise<IDBDatabase> | null = null;
  let loading: Promise<void> | null = null;
  // Writes run one after another, so the last set or clear is the one that stays stored.
  let writes: Promise<unknown> = Promise.resolve();

  const vault = () => (database ??= openVault(factory));

  async function existingKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
    return readEntry<CryptoKey>(db, KEY_ENTRY);
  }

  async function keyForWriting(db: IDBDatabase): Promise<CryptoKey> {
    const stored = await existingKey(db);
    if (stored) return stored;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await writeEntry(db, KEY_ENTRY, key);
    return key;
  }

  async function unseal(db: IDBDatabase, name: CredentialName): Promise<string | null> {
    const sealed = await readEntry<SealedValue>(db, name);
    if (!sealed) return null;
    const key = await existingKey(db);
    try {
      if (!key) throw new Error('no key');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: nameBytes(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // sealed with a lost key or altered: unreadable for good, so it is dropped
      await deleteEntry(db, name);
      return null;
    }
  }

  function queueWrite(write: (db: IDBDatabase) => Promise<void>): Promise<void> {
    const done = writes.then(async () => write(await vault()));
    writes = done.catch(() => {});
    return done;
  }

  return {
    load() {
      const startedAt = version;
      // queued with the writes, so dropping an unreadable value cannot undo a set made meanwhile
      loading ??= queueWrite(async (db) => {
        const value = await unseal(db, AUTH_TOKEN);
        if (version === startedAt && value !== null) values.set(AUTH_TOKEN, value);
      }).catch(() => {
        // no usable storage: the token then lives only as long as the window
      });
      return loading;
    },
    get: (name) => values.get(name) ?? null,
    set(name, value) {
      values.set(name, value);
      version += 1;
      return queueWrite(async (db) => {
        const key = await keyForWriting(db);
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const data = await subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: nameBytes(name) },
          key,
          new TextEncoder().encode(value),
        );
        await writeEntry(db, name, { iv, data } satisfies SealedValue);
      });
    },
    clear(name) {
      values.delete(name);
      version += 1;
      return queueWrite((db) => deleteEntry(db, name));
    },
  };
}

function platformStore(): CredentialStore {
  const hasVault = typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  return hasVault ? createEncryptedCredentialStore() : createMemoryCredentialStore();
}

let store: CredentialStore = platformStore();
let loading: Promise<void> | null = null;

/** Puts another store in place (tests, another platform); answers the previous one. */
export function replaceCredentialStore(next: CredentialStore): CredentialStore {
  const previous = store;
  store = next;
  loading = null;
  return previous;
}

/** Reads the stored credentials once; every caller that must wait for them awaits the same load. */
export function loadCredentials(): Promise<void> {
  loading ??= store.load();
  return loading;
}

export function getCredential(name: CredentialName): string | null {
  return store.get(name);
}

export function setCredential(name: CredentialName, value: string): Promise<void> {
  return store.set(name, value);
}

export function clearCredential(name: CredentialName): Promise<void> {
  return store.clear(name);
}
