/*
 * Draws the inputs of a new share and keeps no state itself: each value comes from `form` and each
 * change goes back through its setters. The name is limited in length here but trimmed and checked
 * for emptiness when the form is sent. The validity is one choice among several, while the parts
 * to hide are switched on and off independently.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import {
  HIDDEN_PART_TEXTS,
  MOST_RECIPIENT_LENGTH,
  SHARE_VALIDITIES,
  VALIDITY_TEXTS,
  type HiddenPart,
} from '../../protocol/colleagueShares';
import { Chip } from './Chip';
import type { ShareForm } from './useShareForm';

/**
 * The order in which the switches are drawn; the order within `form.hidden` depends on the order
 * of the presses.
 */
const PARTS: HiddenPart[] = ['contact', 'salary'];

/** What HR fills in for a share: who it is for, how long it lasts, what it leaves out. */
export function ShareFields({ form }: { form: ShareForm }) {
  return (
    <>
      <Text style={styles.label}>同事称呼</Text>
      <TextInput
        testID="colleague-recipient"
        accessibilityLabel="同事称呼"
        style={styles.input}
        placeholder="如：张经理（将显示在页面水印中）"
        placeholderTextColor="#c5cdd7"
        maxLength={MOST_RECIPIENT_LENGTH}
        value={form.recipient}
        onChangeText={form.setRecipient}
      />
      <Text style={styles.label}>有效期</Text>
      <View style={styles.chips}>
        {SHARE_VALIDITIES.map((hours) => (
          <Chip
            key={hours}
            testID={`colleague-validity-${hours}`}
            text={VALIDITY_TEXTS[hours]}
            on={form.validHours === hours}
            onPress={() => form.setValidHours(hours)}
          />
        ))}
      </View>
      <Text style={styles.label}>隐藏</Text>
      <View style={styles.chips}>
        {PARTS.map((part) => (
          <Chip
            key={part}
            testID={`colleague-hide-${part}`}
            text={HIDDEN_PART_TEXTS[part]}
            on={form.hidden.includes(part)}
            onPress={() => form.toggle(part)}
            check
          />
        ))}
      </View>
    </>
  );
}

/**
 * Worked out once, when the module loads, so the styles keep this scale from then on. With a ratio
 * of 1, `r` is 0.5 and the input's `80 * r` is 40.
 */
const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  label: { fontSize: 26 * r, color: '#1f2329', marginTop: 20 * r, marginBottom: 12 * r },
  input: {
    height: 80 * r,
    borderWidth: 1,
    borderColor: '#dfe6ee',
    borderRadius: 8 * r,
    paddingHorizontal: 20 * r,
    fontSize: 28 * r,
    color: '#1f2329',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
