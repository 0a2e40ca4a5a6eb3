/** The few file operations the app needs: its temporary picture folder and copies into it. */
export interface FileSystem {
  /** The app's own folder, ending in "/". */
  readonly FILE_PATH: string;
  /** The folder of temporary pictures (the posters), ending in "/"; emptied at every start. */
  readonly FILE_PATH_TMP_IMAGE: string;
  /** Makes a folder and its parents; a folder that exists already is fine. */
  makeDir(path: string): Promise<void>;
  /** Copies a file (a path, or the address a capture gave) to a path; an existing file is replaced. */
  copyFile(from: string, to: string): Promise<void>;
  /** Deletes a folder with its content; a folder that does not exist is fine. */
  deleteDir(path: string): Promise<void>;
  /** The address under which a picture view shows the file. */
  fileUri(path: string): string;
  /** The file's content as a data address ("data:image/jpeg;base64,…"). */
  readAsDataUri(path: string): Promise<string>;
}
