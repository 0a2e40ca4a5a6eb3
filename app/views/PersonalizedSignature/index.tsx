import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { alertFailure } from '../../models/alertFailure';
import { cutSignature, SIGNATURE_MAX, signatureLeft } from './signatureRules';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown };
}

export default function PersonalizedSignature({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel?.user;
  const stored = user?.loginUserInfo?.description;
  const [signature, setSignature] = useState(() =>
    typeof stored === 'string' ? cutSignature(stored) : '',
  );
  const isFirstInit = useRef(!(typeof stored === 'string' && stored !== ''));

  // A signature that arrives after the screen opened is taken over once, never over typing.
  useEffect(() => {
    if (isFirstInit.current && typeof stored === 'string' && stored !== '') {
      isFirstInit.current = false;
      setSignature(cutSignature(stored));
    }
  }, [stored]);

  const onChangeText = (text: string) => {
    isFirstInit.current = false;
    setSignature(cutSignature(text));
  };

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
      <View style={styles.box}>
        <TextInput
          testID="signature-input"
          style={styles.input}
          multiline
          placeholder="请填写个性签名"
          placeholderTextColor="#c5cdd7"
          maxLength={SIGNATURE_MAX}
          returnKeyType="default"
          value={signature}
          onChangeText={onChangeText}
          textAlignVertical="top"
        />
        <Text style={styles.counter} testID="signature-left">
          {signatureLeft(signature)}
        </Text>
      </View>
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  box: { marginTop: 10 * r, height: 80, backgroundColor: '#fff', paddingHorizontal: 15 * r },
  // The white box itself shows where the text goes; no browser focus ring around it.
  input: {
    flex: 1,
    paddingTop: 10,
    paddingBottom: 18,
    fontSize: 15 * r,
    color: '#253040',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  counter: { position: 'absolute', right: 10 * r, bottom: 6, fontSize: 12, color: '#a0a8b3' },
});
