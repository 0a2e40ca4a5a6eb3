/*
 * Draws the unlock setting as a row with a title, a hint and a switch. The switch is controlled: a
 * tap reports the wanted position through `onChange`, and the row shows the new one only once the
 * caller passes it back as `on`.
 */
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { UNLOCK_SETTING_TEXT } from '../../models/unlock';

interface Props {
  on: boolean;
  onChange: (on: boolean) => void;
}

/** The personal centre's switch for unlocking by fingerprint, face or device passcode. */
export function UnlockSettingRow({ on, onChange }: Props) {
  // The five minutes in the hint are plain text, not read from a setting, so they have to be kept
  // in step by hand with the rule they describe.
  return (
    <View style={styles.row}>
      <Image source={Images['login-pswd.png']} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.text}>{UNLOCK_SETTING_TEXT}</Text>
        <Text style={styles.hint} numberOfLines={2}>
          启动或离开 5 分钟后返回时需验证身份
        </Text>
      </View>
      <Switch
        testID="mine-unlock-switch"
        accessibilityLabel={UNLOCK_SETTING_TEXT}
        value={on}
        onValueChange={onChange}
        trackColor={{ false: '#d9dee5', true: '#25b6d9' }}
        thumbColor="#fff"
        // The browser's switch colours its thumb apart when on.
        {...({ activeThumbColor: '#fff' } as object)}
      />
    </View>
  );
}

const r = getChangeRatio();

/**
 * `minHeight` rather than a fixed height lets the row grow when the hint wraps onto its second
 * line.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60 * r,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * r,
    paddingVertical: 8 * r,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e6ecf0',
  },
  icon: { width: 20 * r, height: 20 * r, marginRight: 12 * r },
  texts: { flex: 1, marginRight: 10 * r },
  text: { fontSize: 16 * r, color: '#253040' },
  hint: { marginTop: 3, fontSize: 12 * r, lineHeight: 16 * r, color: '#838f9f' },
});
