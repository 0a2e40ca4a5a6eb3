/*
 * Lists the applicant's expectations as label and value pairs, taken from expectationLines, which
 * also gets to know whether HR is looking.
 */
import { Text, View } from 'react-native';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { expectationLines } from './personalRules';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';
import { UNFILLED } from './unfilled';

type Props = { record: StoredApplyRecord; isHr: boolean; s: PersonalSizes };

/** What the applicant expects of the job, when there is anything to show. */
export function ExpectationsCard({ record, isHr, s }: Props) {
  // A null result removes the whole card, not just its rows.
  const expectations = expectationLines(record, isHr);
  // An undefined value gets the unfilled wording and style together, while an empty string counts
  // as filled and is drawn as it is.
  return expectations ? (
    <View style={s.card} testID="personal-expectations">
      {expectations.map((line) => (
        <View key={line.key} style={[styles.row, styles.between, s.pairLine]}>
          <Text style={s.grey}>{line.label}</Text>
          <Text style={line.value === undefined ? s.unfilled : s.text}>
            {line.value ?? UNFILLED}
          </Text>
        </View>
      ))}
    </View>
  ) : null;
}
