import { failureMessage } from '../../config/failure';
import { devLog } from '../../platform/devLog';
import { fileSystem } from '../../platform/fileSystem';

/** Posters last until the next start: the folder goes at start, the result is only logged. */
export async function clearPosterFolder(): Promise<void> {
  try {
    await fileSystem.deleteDir(fileSystem.FILE_PATH_TMP_IMAGE);
    devLog('FILE DELETED');
  } catch (error) {
    devLog(failureMessage(error));
  }
}
