/*
 * Keeps files as blobs in a map keyed by full path, beside a set of the folders that exist. A copy
 * reads its source from the map or fetches a data or object address, and stores the blob only if
 * the target's folder was made first. An object address is created when a file is first shown, and
 * is revoked when that file is replaced or its folder deleted.
 */
import type { FileSystem } from './types';

interface Entry {
  blob: Blob;
  /**
   * Set by the first fileUri call; a file that was never shown has none to revoke.
   */
  url?: string;
}

/**
 * Trailing slashes are dropped before the last one is sought: "/kestrova/tmp/image/" gives
 * "/kestrova/tmp/", and "/kestrova/a.jpg" gives "/kestrova/".
 */
const parentOf = (path: string) => path.slice(0, path.replace(/\/+$/, '').lastIndexOf('/') + 1);
const asFolder = (path: string) => (path.endsWith('/') ? path : `${path}/`);

interface Options {
  createObjectURL?: (blob: Blob) => string;
  revokeObjectURL?: (url: string) => void;
  fetchImpl?: typeof fetch;
}

/** The blob as a data address; the bytes go to text in slices, as a call takes only so many. */
async function dataUriOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // 0x8000 is 32768, so 70000 bytes are converted in three slices.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

/** Files kept as blobs in memory, with folders, for the browser. */
export function createMemoryFileSystem(options: Options = {}): FileSystem {
  const createUrl = options.createObjectURL ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeUrl = options.revokeObjectURL ?? ((url: string) => URL.revokeObjectURL(url));
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const files = new Map<string, Entry>();
  const folders = new Set<string>(['/']);

  const release = (entry: Entry | undefined) => {
    if (entry?.url) revokeUrl(entry.url);
  };

  const read = async (from: string): Promise<Blob> => {
    const entry = files.get(from);
    if (entry) return entry.blob;
    // What a capture gives: a data address (or an object address) of the picture.
    if (/^(data|blob):/.test(from)) return (await fetchImpl(from)).blob();
    throw new Error(`no such file: ${from}`);
  };

  const FILE_PATH = '/kestrova/';

  return {
    FILE_PATH,
    FILE_PATH_TMP_IMAGE: `${FILE_PATH}tmp/image/`,
    async makeDir(path) {
      let folder = asFolder(path);
      // Climbs until it meets a folder already known, at the latest "/", which is there from the
      // start. A known folder thus has its parents in the set too.
      while (folder && !folders.has(folder)) {
        folders.add(folder);
        folder = parentOf(folder);
      }
    },
    async copyFile(from, to) {
      if (!folders.has(parentOf(to))) throw new Error(`no such folder: ${parentOf(to)}`);
      // The read comes before the release: if it fails, the old file and its address stay usable.
      const blob = await read(from);
      release(files.get(to));
      files.set(to, { blob });
    },
    async deleteDir(path) {
      // The closing slash keeps a sibling out: deleting "/a/b" must not match "/a/bc/x.jpg".
      const folder = asFolder(path);
      for (const [name, entry] of files) {
        if (name.startsWith(folder)) {
          release(entry);
          files.delete(name);
        }
      }
      for (const name of folders) if (name.startsWith(folder)) folders.delete(name);
    },
    fileUri(path) {
      const entry = files.get(path);
      if (!entry) return '';
      // Later calls give the same address, so each entry has at most one to revoke.
      entry.url ??= createUrl(entry.blob);
      return entry.url;
    },
    readAsDataUri: async (path) => dataUriOf(await read(path)),
  } satisfies FileSystem;
}
