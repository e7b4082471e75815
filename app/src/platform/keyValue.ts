/** A text store by key: what both the preferences and the secure storage ports offer. */
export interface KeyValuePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** A store that can also say which keys it holds, so that records kept one per key can be found. */
export interface ListedKeyValuePort extends KeyValuePort {
  keys(): Promise<readonly string[]>;
}

/** Kept in memory only: plain Node runs and tests. */
export class MemoryKeyValue implements ListedKeyValuePort {
  readonly values = new Map<string, string>();
  /** Every write in order, so tests can see what went where. */
  readonly writes: { key: string; value: string | null }[] = [];

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.writes.push({ key, value });
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
    this.writes.push({ key, value: null });
  }

  async keys(): Promise<readonly string[]> {
    return [...this.values.keys()];
  }
}

/** The browser's own storage, under a prefix so that two stores never share a name. */
export function browserKeyValue(prefix: string): ListedKeyValuePort {
  const storage = () => globalThis.localStorage;
  return {
    async getItem(key) {
      return storage().getItem(prefix + key);
    },
    async setItem(key, value) {
      storage().setItem(prefix + key, value);
    },
    async removeItem(key) {
      storage().removeItem(prefix + key);
    },
    async keys() {
      const all: string[] = [];
      for (let i = 0; i < storage().length; i += 1) {
        const key = storage().key(i);
        if (key?.startsWith(prefix)) all.push(key.slice(prefix.length));
      }
      return all;
    },
  };
}
