import { cacheDirectory, downloadAsync } from 'expo-file-system/legacy';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { savedFileName } from './fileName';
import type { MediaSaver } from './types';

async function toAlbum(localUri: string): Promise<void> {
  const permission = await requestPermissionsAsync(true);
  if (!permission.granted) throw new Error('no permission for the photo album');
  await saveToLibraryAsync(localUri);
}

export const media = {
  async savePicture(url) {
    if (!url.startsWith('http')) return toAlbum(url);
    if (!cacheDirectory) throw new Error('no cache folder');
    const folder = cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
    const download = await downloadAsync(url, `${folder}${savedFileName(url)}`);
    if (download.status < 200 || download.status >= 300) {
      throw new Error(`download failed: HTTP ${download.status}`);
    }
    await toAlbum(download.uri);
  },
} satisfies MediaSaver;
