import type { ImagePicker, PickedImage } from './types';

// The browser picks through a file input; the picked file stays in memory under an object
// address, which the picture shows from and the upload reads. Only the latest pick is kept.
let latest: { uri: string; file: File } | null = null;

function keep(file: File): PickedImage {
  if (latest) URL.revokeObjectURL(latest.uri);
  latest = { uri: URL.createObjectURL(file), file };
  return { uri: latest.uri, fileName: file.name, mimeType: file.type || undefined };
}

function pick(source: 'camera' | 'library'): Promise<PickedImage | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // On a phone's browser this opens the camera at once.
    if (source === 'camera') input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      resolve(file ? keep(file) : null);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    try {
      input.click();
    } catch (error) {
      done();
      reject(error);
    }
  });
}

export const imagePicker = {
  // A file input offers no cropping; the picture is shown cut to its square.
  pick: (source, _options) => pick(source),
  appendFile(form, field, file) {
    if (!latest || latest.uri !== file.uri) throw new Error('the picked picture is gone');
    const blob =
      latest.file.type === file.type ? latest.file : latest.file.slice(0, undefined, file.type);
    form.append(field, blob, file.name ?? latest.file.name);
  },
} satisfies ImagePicker;
