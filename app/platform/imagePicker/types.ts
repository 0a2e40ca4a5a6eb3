/** A picture the user picked, as the picker reports it. */
export interface PickedImage {
  /** Where the picture can be read and shown from. */
  uri: string;
  fileName?: string;
  /** The picture's own type, when the picker knows it ("image/png"). */
  mimeType?: string;
}

export type PickSource = 'camera' | 'library';

/** A file to send in a multipart form. */
export interface FormFile {
  uri: string;
  name?: string;
  type: string;
}

export interface ImagePicker {
  /** Opens the camera or the album; null when the user cancels. Rejects when the picker fails. */
  pick(source: PickSource, options: { allowsEditing: boolean }): Promise<PickedImage | null>;
  /** Adds a picked file to a multipart form under `field`. */
  appendFile(form: FormData, field: string, file: FormFile): void;
}
