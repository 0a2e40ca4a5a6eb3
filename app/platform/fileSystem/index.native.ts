import { Directory, File, Paths } from 'expo-file-system';
import type { FileSystem } from './types';

// The part of the file and folder objects used here. Spelled out because the browser check of
// the types sees the module's web twin, which lacks them.
interface NativeFolder {
  readonly uri: string;
  readonly exists: boolean;
  create(options: { intermediates: boolean; idempotent: boolean }): void;
  delete(): void;
}
interface NativeFile {
  copy(destination: File, options: { overwrite: boolean }): Promise<void>;
  base64(): Promise<string>;
}

const SCHEME = 'file://';
const plainPath = (uri: string) => (uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri);
const withSlash = (path: string) => (path.endsWith('/') ? path : `${path}/`);
const asUri = (path: string) => (/^[a-z]+:\/\//i.test(path) ? path : `${SCHEME}${path}`);
const folder = (path: string) => new Directory(asUri(path)) as unknown as NativeFolder;
const file = (path: string) => new File(asUri(path));

// The app's cache folder: private to the app, and the system may reclaim it, which suits
// pictures that only live until the next start.
const FILE_PATH = `${withSlash(plainPath((Paths.cache as unknown as NativeFolder).uri))}kestrova/`;

export const fileSystem = {
  FILE_PATH,
  FILE_PATH_TMP_IMAGE: `${FILE_PATH}tmp/image/`,
  async makeDir(path) {
    folder(path).create({ intermediates: true, idempotent: true });
  },
  async copyFile(from, to) {
    await (file(from) as unknown as NativeFile).copy(file(to), { overwrite: true });
  },
  async deleteDir(path) {
    const target = folder(path);
    if (target.exists) target.delete();
  },
  fileUri: (path) => asUri(path),
  async readAsDataUri(path) {
    return `data:image/jpeg;base64,${await (file(path) as unknown as NativeFile).base64()}`;
  },
} satisfies FileSystem;
