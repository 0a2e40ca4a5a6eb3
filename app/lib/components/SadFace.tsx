import { StyleSheet, View } from 'react-native';

/** The sad face of a page or a part that could not be had, drawn so that it needs no picture. */
export function SadFace({ testID }: { testID?: string }) {
  return (
    <View style={styles.face} testID={testID}>
      <View style={styles.eyes}>
        <View style={styles.eye} />
        <View style={styles.eye} />
      </View>
      <View style={styles.mouth} />
    </View>
  );
}

const GREY = '#b5bcc6';

const styles = StyleSheet.create({
  face: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 3,
    borderColor: GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyes: { flexDirection: 'row', width: 26, justifyContent: 'space-between', marginBottom: 8 },
  eye: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREY },
  mouth: {
    width: 26,
    height: 13,
    borderTopLeftRadius: 13,
    borderTopRightRadius: 13,
    borderWidth: 3,
    borderBottomWidth: 0,
    borderColor: GREY,
  },
});
