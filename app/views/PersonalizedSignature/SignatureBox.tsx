import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { SIGNATURE_MAX, signatureLeft } from './signatureRules';

type Props = { signature: string; onChangeText: (text: string) => void };

/** The white box the signature is written in, with the count of characters left. */
export function SignatureBox({ signature, onChangeText }: Props) {
  return (
    <View style={styles.box}>
      <TextInput
        testID="signature-input"
        accessibilityLabel="个性签名"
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
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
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
