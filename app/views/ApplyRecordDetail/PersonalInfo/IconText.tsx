import { Image, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import { personalStyles as styles } from './personalSizes';

/** A small icon and its text, or what stands in when the text is missing. */
export function IconText({
  icon,
  text,
  empty,
  u,
  testID,
}: {
  icon: 'icon-sz.png' | 'icon-tj.png' | 'icon-tjr.png';
  text: string | undefined;
  /**
   * Used only when the text is missing; if this is left out too, the icon stands alone.
   */
  empty?: string;
  u: number;
  testID?: string;
}) {
  // An empty string counts as missing, just like undefined.
  const missing = !text;
  return (
    <View style={[styles.row, { marginRight: 24 * u, marginTop: 8 * u }]} testID={testID}>
      <Image source={Images[icon]} style={{ width: 26 * u, height: 26 * u, marginRight: 8 * u }} />
      <Text style={{ fontSize: 24 * u, color: missing ? '#c0c4cc' : '#5d6d81' }}>
        {missing ? (empty ?? '') : text}
      </Text>
    </View>
  );
}
