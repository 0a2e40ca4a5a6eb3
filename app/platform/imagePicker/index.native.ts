import * as Picker from 'expo-image-picker';
import type { ImagePicker, PickedImage } from './types';

async function pick(
  source: 'camera' | 'library',
  { allowsEditing }: { allowsEditing: boolean },
): Promise<PickedImage | null> {
  // The system photo picker hands over only the picture the user chose, so it needs no access
  // to the library: asking would only give a user who refuses no way to pick an avatar.
  if (source === 'camera') {
    const permission = await Picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('no permission for the camera');
  }
  const options: Picker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing, quality: 1 };
  const result =
    source === 'camera'
      ? await Picker.launchCameraAsync(options)
      : await Picker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
  };
}

export const imagePicker = {
  pick,
  // React Native's form data sends a file given by its address, name and type.
  appendFile: (form, field, file) => form.append(field, file as unknown as Blob),
} satisfies ImagePicker;
