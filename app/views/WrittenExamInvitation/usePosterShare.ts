import { useCallback, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';
import { failureMessage } from '../../config/failure';
import { alert } from '../../platform/alert';
import { devLog } from '../../platform/devLog';
import { fileSystem } from '../../platform/fileSystem';
import { viewCapture } from '../../platform/viewCapture';
import { posterFileName } from './posterFileName';

export const POSTER_QUALITY = 0.5;

/** What the share panel gets for the poster. */
export interface PosterShare {
  type: 'imageResource';
  /** The poster file's plain path. */
  uri: string;
  /** The address under which the panel shows the preview. */
  preUri: string;
}

/** Draws the whole poster into a file of its own and opens the share panel on it. */
export function usePosterShare() {
  const [showWxShare, setShowWxShare] = useState(false);
  const [wxShareInfo, setWxShareInfo] = useState<PosterShare | null>(null);
  const capturing = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);

  const share = useCallback(async () => {
    // A second tap while the poster is being drawn would make a second file.
    if (capturing.current) return;
    capturing.current = true;
    try {
      let captured: string;
      try {
        captured = await viewCapture.captureScrollContent(
          { scroll, content },
          { quality: POSTER_QUALITY },
        );
      } catch (error) {
        alert.alert('提示 ', failureMessage(error));
        return;
      }
      const path = `${fileSystem.FILE_PATH_TMP_IMAGE}${posterFileName(new Date())}`;
      try {
        await fileSystem.makeDir(fileSystem.FILE_PATH_TMP_IMAGE);
        await fileSystem.copyFile(captured, path);
      } catch (error) {
        devLog('saving the poster failed', failureMessage(error));
        return;
      }
      setWxShareInfo({ type: 'imageResource', uri: path, preUri: fileSystem.fileUri(path) });
      setShowWxShare(true);
    } finally {
      capturing.current = false;
    }
  }, []);

  const closeShare = useCallback(() => setShowWxShare(false), []);

  return { scroll, content, share, wxShareInfo, showWxShare, closeShare };
}
