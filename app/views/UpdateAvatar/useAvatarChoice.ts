/*
 * Keeps the last usable picture in state: chooseAvatar opens a menu whose camera and album entries
 * run pick, and only a result that pickedFile accepts replaces the file.
 */
import { useState } from 'react';
import { failureMessage } from '../../config/failure';
import { alert } from '../../platform/alert';
import { devLog } from '../../platform/devLog';
import { imagePicker } from '../../platform/imagePicker';
import type { FormFile, PickSource } from '../../platform/imagePicker/types';
import { pickedFile } from './pickedFile';

/** The picture chosen for the avatar, taken with the camera or picked from the album. */
export function useAvatarChoice() {
  const [file, setFile] = useState<FormFile | null>(null);

  const pick = async (source: PickSource) => {
    try {
      const image = await imagePicker.pick(source, { allowsEditing: true });
      // An empty result counts as a cancelled pick, and the earlier choice stays.
      if (!image) {
        devLog('avatar pick cancelled');
        return;
      }
      const chosen = pickedFile(image);
      if (chosen) setFile(chosen);
      else devLog('avatar pick is not a picture', image.mimeType);
    } catch (error) {
      // Failures must end here: the menu entries discard the promise, so a rejection would
      // otherwise go unhandled. The user sees no message, only the unchanged picture.
      devLog('avatar pick failed', failureMessage(error));
    }
  };

  const chooseAvatar = () =>
    alert.alert(
      '选择头像',
      undefined,
      [
        { text: '拍摄照片', onPress: () => void pick('camera') },
        { text: '从相册选择', onPress: () => void pick('library') },
        { text: '取消', style: 'cancel', onPress: () => devLog('avatar pick: cancel') },
      ],
      { cancelable: true },
    );

  return { file, chooseAvatar };
}
