/*
 * Shows a centred placeholder picture sized from the window, so it follows rotation and resizing:
 * at a width of 400 it is 160 square with 120 above it.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Images } from '../../../lib/components/Images';

/** The picture of an application no one has evaluated yet. */
export function EmptyHistory() {
  const width = useWindowDimensions().width;
  return (
    <View style={styles.flex} testID="interview-history-empty">
      <Image
        source={Images['defaultpage-15.png']}
        style={{
          width: width * 0.4,
          height: width * 0.4,
          marginTop: width * 0.3,
          alignSelf: 'center',
        }}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
