/**
 * The zip kit (fflate) behind one module: an archive opened from its bytes, its entry names in archive
 * order and each entry's bytes. The kit is loaded when an archive is first opened, so it stays out of
 * the start-up code; it inflates large entries off the main thread.
 */

export interface ZipArchive {
  /** every entry's name, folders included, in the order the archive lists them */
  names: readonly string[];
  /** the bytes of one entry (empty for a folder) */
  read: (name: string) => Promise<Uint8Array>;
}

/** Opens the bytes of a zip archive; bytes that are no zip archive fail. */
export async function openZipArchive(bytes: Uint8Array): Promise<ZipArchive> {
  const { unzip } = await import('fflate');
  const names: string[] = [];
  const files = await new Promise<Record<string, Uint8Array>>((resolve, reject) => {
    unzip(
      bytes,
      {
        // called in archive order for every entry: the one place that order is seen
        filter: (entry) => {
          names.push(entry.name);
          return true;
        },
      },
      (error, unzipped) => (error ? reject(error) : resolve(unzipped)),
    );
  });
  return {
    names,
    read: async (name) => {
      const entry = files[name];
      if (!entry) throw new Error(`the archive holds no entry ${name}`);
      return entry;
    },
  };
}
