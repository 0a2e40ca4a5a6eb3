/*
 * Shows the avatar and uploads a new one on confirmation. Choosing only fills the file held by
 * useAvatarChoice, which the preview shows at once; nothing is sent until toFileUpload runs. That
 * wraps the file in a form, waits for the user/updateAvatar action and then goes back. After a
 * failure the screen stays open with the choice still in place, so confirming again repeats the
 * upload.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { handleUrl } from '../../lib/components/handleUrl';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { alertFailure } from '../../models/alertFailure';
import { alert } from '../../platform/alert';
import { imagePicker } from '../../platform/imagePicker';
import { useAvatarChoice } from './useAvatarChoice';

export const CHOOSE_FIRST = '请先选择图片';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown };
}

export default function UpdateAvatar({ pageModel, dispatch, navigation }: Props) {
  const { file, chooseAvatar } = useAvatarChoice();
  const stored = handleUrl(pageModel?.user?.loginUserInfo?.avatarDetail);
  const picture = file ? { uri: file.uri } : stored ? { uri: stored } : undefined;

  const toFileUpload = async () => {
    // The stored avatar does not count as a choice: confirming an untouched screen only brings up
    // this message.
    if (!file) {
      alert.alert('提示', CHOOSE_FIRST);
      return;
    }
    try {
      const formData = new FormData();
      imagePicker.appendFile(formData, 'images', file);
      // Awaited so that a rejected action reaches the catch and skips goBack; otherwise the screen
      // would close before the outcome is known.
      await dispatch({ type: 'user/updateAvatar', payload: { formData } });
      navigation.goBack();
    } catch (error) {
      alertFailure(error);
    }
  };

  return (
    <View style={styles.page} testID="avatar-screen">
      <PageHeader title="更改头像" onLeftPress={() => navigation.goBack()} testID="avatar-header" />
      <View style={styles.body}>
        <View style={styles.square}>
          {picture ? (
            <Image
              source={picture}
              style={styles.picture}
              resizeMode="cover"
              testID="avatar-picture"
            />
          ) : null}
        </View>
        <Pressable
          testID="avatar-choose"
          accessibilityRole="button"
          accessibilityLabel="选择图片"
          onPress={chooseAvatar}
          style={({ pressed }) => [styles.button, styles.firstButton, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>选择图片</Text>
        </Pressable>
        <Pressable
          testID="avatar-confirm"
          accessibilityRole="button"
          accessibilityLabel="确认"
          // Only a completed press uploads: a finger that slides off the button cancels.
          onPress={() => void toFileUpload()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>确认</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the ratio.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { alignItems: 'center', paddingTop: 30 * r },
  square: { width: 250 * r, height: 250 * r, backgroundColor: '#e4e7ec', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  button: {
    width: 200 * r,
    height: 40 * r,
    marginTop: 15 * r,
    borderRadius: 20 * r,
    borderWidth: 1,
    borderColor: '#da2929',
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstButton: { marginTop: 40 * r },
  pressed: { backgroundColor: 'rgba(218,41,41,0.08)' },
  buttonText: { color: '#da2929', fontSize: 16 * r },
});
