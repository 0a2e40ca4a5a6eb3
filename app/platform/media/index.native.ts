import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { savedFileName } from './fileName';
import type { MediaSaver } from './types';

// The part of the file objects used here. Spelled out because the browser check of the types
// sees the module's web twin, which lacks them.
interface NativeFile {
  readonly uri: string;
}
type Download = (url: string, to: File, options: { idempotent: boolean }) => Promise<NativeFile>;

async function toAlbum(localUri: string): Promise<void> {
  // Adding to the album is all the app does with it, so it asks for no read access.
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('no permission for the photo album');
  await Asset.create(localUri);
}

async function download(url: string): Promise<string> {
  const target = new File(Paths.cache, savedFileName(url));
  try {
    // A picture saved before under the same name is replaced.
    const file = await (File.downloadFileAsync as unknown as Download)(url, target, {
      idempotent: true,
    });
    return file.uri;
  } catch (error) {
    // The download fails with the server's status in its message.
    throw new Error(`download failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const media = {
  async savePicture(url) {
    await toAlbum(url.startsWith('http') ? await download(url) : url);
  },
} satisfies MediaSaver;
