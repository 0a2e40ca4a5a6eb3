import { Keyboard, StyleSheet, View } from 'react-native';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { alertFailure } from '../../models/alertFailure';
import { cutSignature } from './signatureRules';
import { SignatureBox } from './SignatureBox';
import { useSignatureDraft } from './useSignatureDraft';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown };
}

export default function PersonalizedSignature({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel?.user;
  const stored = user?.loginUserInfo?.description;
  const { signature, onChangeText } = useSignatureDraft(stored);

  const toback = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const toComplete = async () => {
    try {
      await dispatch({
        type: 'user/updatePersonalizedSignature',
        payload: {
          token: pageModel?.app?.token,
          userUniqueid: user?.userUniqueid,
          orgUniqueid: user?.orgUniqueid,
          type: 'updateSignature',
          signature: cutSignature(signature),
        },
      });
      navigation.goBack();
    } catch (error) {
      alertFailure(error);
    }
  };

  return (
    <View style={styles.page} testID="signature-screen">
      <PageHeader
        title="个性签名"
        onLeftPress={toback}
        showRight
        rightText="完成"
        onRightPress={toComplete}
        testID="signature-header"
      />
      <SignatureBox signature={signature} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
});
