import type { FormFile, PickedImage } from '../../platform/imagePicker/types';

const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The last "/"-separated part of an address, without its query. */
export function lastPart(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * An address to read the file from: a bare path gets "file://" in front; an address that has
 * a scheme already (file:, content:, blob:) stays as it is.
 */
export function fileAddress(uri: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(uri) ? uri : `file://${uri}`;
}

/**
 * What goes to the upload for a picked picture, or null when the pick is not a picture.
 * The type is the picture's own (the server checks the bytes as well); a picker that names no
 * type gets one from the file's extension, JPEG when that says nothing either.
 */
export function pickedFile(image: PickedImage | null | undefined): FormFile | null {
  if (!image || typeof image.uri !== 'string' || image.uri === '') return null;
  const mime = typeof image.mimeType === 'string' ? image.mimeType.toLowerCase() : '';
  if (mime !== '' && !mime.startsWith('image/')) return null;
  const name = image.fileName || lastPart(image.uri) || undefined;
  const extension = (name ?? '').split('.').pop()?.toLowerCase() ?? '';
  return {
    uri: fileAddress(image.uri),
    name,
    type: mime || TYPE_OF_EXTENSION[extension] || 'image/jpeg',
  };
}
