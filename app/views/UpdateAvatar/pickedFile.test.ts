/*
 * Fixes, by tables of input and expected output, which upload fields pickedFile makes from a pick,
 * which picks it refuses and when fileAddress adds a scheme.
 */
import { fileAddress, pickedFile } from './pickedFile';

describe('what a pick sends', () => {
  // The type falls back from the picker's own to the extension and then to JPEG. 'photo.WEBP'
  // gives image/webp because the extension is lowercased for the lookup, while the name keeps its
  // capitals. '42' has no dot, so the whole name is looked up and not found.
  it.each([
    [
      'a PNG keeps its own type',
      { uri: 'file:///tmp/a.png', fileName: 'a.png', mimeType: 'image/png' },
      { uri: 'file:///tmp/a.png', name: 'a.png', type: 'image/png' },
    ],
    [
      'a bare path gets file:// and its last part as the name',
      { uri: '/storage/DCIM/IMG_1.jpg' },
      { uri: 'file:///storage/DCIM/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
    ],
    [
      'a type from the extension when the picker names none',
      { uri: '/x/photo.WEBP' },
      { uri: 'file:///x/photo.WEBP', name: 'photo.WEBP', type: 'image/webp' },
    ],
    [
      'JPEG when neither says anything',
      { uri: 'content://media/external/images/42' },
      { uri: 'content://media/external/images/42', name: '42', type: 'image/jpeg' },
    ],
    [
      'a browser pick keeps its object address and the file’s name',
      { uri: 'blob:http://localhost/5f1c', fileName: '头像.gif', mimeType: 'image/gif' },
      { uri: 'blob:http://localhost/5f1c', name: '头像.gif', type: 'image/gif' },
    ],
  ])('%s', (_name, image, expected) => {
    expect(pickedFile(image)).toEqual(expected);
  });

  // Each row is stopped by a different check: no image, an empty address, a type that does not
  // start with image/.
  it.each([
    ['nothing picked', null],
    ['an empty address', { uri: '' }],
    ['a file that is no picture', { uri: '/x/a.pdf', mimeType: 'application/pdf' }],
  ])('refuses %s', (_name, image) => {
    expect(pickedFile(image)).toBeNull();
  });

  it.each([
    ['/a/b.jpg', 'file:///a/b.jpg'],
    ['file:///a/b.jpg', 'file:///a/b.jpg'],
    ['file:/a/b.jpg', 'file:/a/b.jpg'],
  ])('address of %s', (uri, expected) => expect(fileAddress(uri)).toBe(expected));
});
