/*
 * Shows the telephone as a pressable row that hands the number to callPhone, and the e-mail as
 * plain text below it.
 */
import { Image, Pressable, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { callPhone } from './callPhone';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';

type Props = { record: StoredApplyRecord; s: PersonalSizes };

/** The applicant's telephone, which calls after asking, and e-mail. */
export function ContactCard({ record, s }: Props) {
  // A missing or empty number shows as blank, and the accessibility label says "电话未填" instead of
  // offering a call. The row stays pressable in that case, so callPhone is reached without a
  // number and has to cope with it.
  return (
    <View style={s.card}>
      <Pressable
        testID="personal-telephone"
        accessibilityRole="button"
        accessibilityLabel={record.telephone ? `呼叫 ${record.telephone}` : '电话未填'}
        onPress={() => callPhone(record.telephone)}
        style={[styles.row, s.contactLine]}
      >
        <Image source={Images['call.png']} style={s.icon} />
        <Text style={[s.text, styles.blue]}>{record.telephone ?? ''}</Text>
      </Pressable>
      <View style={[styles.row, s.contactLine]}>
        <Image source={Images['icon-email.png']} style={s.icon} />
        <Text style={s.text}>{record.email ?? ''}</Text>
      </View>
    </View>
  );
}
