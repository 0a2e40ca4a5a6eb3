/*
 * Draws the card at the top of the personal centre from a view object that is already worked out.
 * Fallback pictures, the role's wording and empty texts are settled in `mineView`, so this
 * component only places them and passes a tap anywhere on the card to `onPress`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import type { mineView } from './profileView';

/**
 * Taken from what `mineView` returns, so a field renamed there fails the type check here. The
 * import is type-only and adds nothing at run time.
 */
type Props = { view: ReturnType<typeof mineView>; onPress: () => void };

/** Who the user is: picture, name, gender, role and signature; a tap opens the profile. */
export function ProfileCard({ view, onPress }: Props) {
  return (
    <Pressable
      testID="mine-profile"
      accessibilityRole="button"
      accessibilityLabel="个人信息"
      onPress={onPress}
      style={({ pressed }) => [styles.profileRow, pressed ? styles.pressed : null]}
    >
      <Image source={view.picture} style={styles.avatar} testID="mine-avatar" />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} testID="mine-name">
            {view.name}
          </Text>
          <Image source={view.genderMark} style={styles.genderMark} />
          <View style={styles.roleTag}>
            <Text style={styles.roleText} testID="mine-role">
              {view.roleText}
            </Text>
          </View>
        </View>
        <Text style={styles.signature} numberOfLines={2} testID="mine-signature">
          {view.signature}
        </Text>
      </View>
      <Image source={Images['arrows.png']} style={styles.arrow} />
    </Pressable>
  );
}

const r = getChangeRatio();

/**
 * `who` takes the width left between the picture and the arrow. Inside it only `name` may shrink,
 * so a long name is cut to one line while the gender mark and the role tag keep their size. The
 * avatar's background fills its square until a remote picture has loaded.
 */
const styles = StyleSheet.create({
  profileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * r,
    paddingVertical: 15 * r,
  },
  pressed: { backgroundColor: '#f2f3f5' },
  avatar: { width: 74 * r, height: 74 * r, borderRadius: 6 * r, backgroundColor: '#eef1f5' },
  who: { flex: 1, marginLeft: 15 * r, marginRight: 10 * r },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18 * r, color: '#253040', fontWeight: '500' },
  genderMark: { width: 14 * r, height: 14 * r, marginLeft: 6 * r },
  roleTag: {
    marginLeft: 6 * r,
    paddingHorizontal: 7 * r,
    paddingVertical: 2,
    borderRadius: 9 * r,
    backgroundColor: '#25b6d9',
  },
  roleText: { color: '#fff', fontSize: 10 },
  signature: { marginTop: 8 * r, fontSize: 13 * r, lineHeight: 18 * r, color: '#838f9f' },
  arrow: { width: 8 * r, height: 14 * r },
});
