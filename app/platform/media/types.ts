export interface MediaSaver {
  /**
   * Saves a picture into the photo album: a web address is downloaded into the cache folder
   * first, a local path or file address is saved as it is. Rejects when the download, the
   * permission or the save failed.
   */
  savePicture(url: string): Promise<void>;
}
