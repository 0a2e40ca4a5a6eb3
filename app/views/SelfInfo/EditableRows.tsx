/*
 * Draws three pressable rows from ready-made values and passes each press to its own callback. It
 * holds no state and changes nothing itself, so editing and saving are up to the parent.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../lib/components/Images';
import { InfoList } from '../../lib/components/InfoList';
import { getChangeRatio } from '../../lib/components/metrics';

type Props = {
  /**
   * When undefined, an empty grey circle of the same size takes its place, so the row keeps its
   * layout. That circle has no testID, which lets tests tell the two cases apart.
   */
  picture: ImageSourcePropType | undefined;
  /**
   * Shown as given, like the birthday; a placeholder for an empty value has to be chosen by the
   * caller.
   */
  signature: string;
  birthday: string;
  onAvatar: () => void;
  onSignature: () => void;
  onBirthday: () => void;
};

/** The rows the user can change: the picture, the signature and the birthday. */
export function EditableRows(props: Props) {
  const { picture, signature, birthday, onAvatar, onSignature, onBirthday } = props;
  // One element is enough for all three rows, since React elements are immutable descriptions that
  // can be used repeatedly.
  const arrow = <Image source={Images['arrows.png']} style={styles.arrow} />;
  // Given to the first two rows only; the birthday row ends the list without it.
  const line = <View style={styles.line} />;
  return (
    <InfoList>
      <InfoList.ItemBtn
        testID="selfinfo-avatar"
        leftText="头像"
        style={styles.avatarRow}
        arrow={
          <>
            {picture ? (
              <Image source={picture} style={styles.avatar} testID="selfinfo-avatar-image" />
            ) : (
              <View style={styles.avatar} />
            )}
            {arrow}
          </>
        }
        onPress={onAvatar}
        row={line}
      />
      <InfoList.ItemBtn
        testID="selfinfo-signature"
        leftText="个性签名"
        rightText={signature}
        arrow={arrow}
        onPress={onSignature}
        row={line}
      />
      <InfoList.ItemBtn
        testID="selfinfo-birthday"
        leftText="生日"
        rightText={birthday}
        arrow={arrow}
        onPress={onBirthday}
      />
    </InfoList>
  );
}

/**
 * The radius of 25 * r below is half the picture's side of 50 * r, which makes it a circle at any
 * ratio.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  avatarRow: { height: 69 * r },
  avatar: { width: 50 * r, height: 50 * r, borderRadius: 25 * r, backgroundColor: '#eef1f5' },
  arrow: { width: 8 * r, height: 14 * r, marginLeft: 10 * r },
  line: { height: 1, backgroundColor: '#f8f8f8' },
});
