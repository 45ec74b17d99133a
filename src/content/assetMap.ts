/** A table from "./<book id>/<file name>" to the address under which the build serves that file. */
export interface AssetMap {
  /** The address of a key; a key the map lacks fails with "Cannot find module '<key>'". */
  get(key: string): string;
  has(key: string): boolean;
  keys(): string[];
}

export function createAssetMap(entries: Record<string, string>): AssetMap {
  const table = new Map(Object.entries(entries));
  return {
    get(key) {
      const address = table.get(key);
      if (address === undefined) throw new Error(`Cannot find module '${key}'`);
      return address;
    },
    has: (key) => table.has(key),
    keys: () => [...table.keys()],
  };
}
