/*
 * Draws the work section from one record, with its wording taken from `personalRules`. Jobs appear
 * in the order of the record. The warning sign exists only when `workInterval` has entries; this
 * card attaches the ref and reports the press, while the parent owns the ref, measures the sign
 * and shows the box.
 */
import type { RefObject } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { jobLengthText, periodText, totalWorkText, WORK_SEPARATOR } from './personalRules';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';
import { UNFILLED } from './unfilled';

type Props = {
  record: StoredApplyRecord;
  s: PersonalSizes;
  /** The warning sign that opens the gaps between jobs, measured to place their box. */
  warningRef: RefObject<View | null>;
  /**
   * Runs on a press of the sign, so the sign is mounted at that moment and `warningRef` points to
   * it.
   */
  onOpenGaps: () => void;
};

/** The applicant's jobs, the total years worked, and a warning when there were gaps. */
export function WorkCard({ record, s, warningRef, onOpenGaps }: Props) {
  // Absent jobs count as none: the card then still shows its title and the total line, with no
  // entries below.
  const works = record.works ?? [];
  const gaps = record.workInterval ?? [];
  // Undefined for an absent total and for 0 alike, and both show "未填". A total of 26 shows "【总工龄 -
  // 2年2个月】".
  const total = totalWorkText(record.totalWorkTime);
  return (
    <View style={s.card} testID="personal-work">
      <View style={styles.row}>
        <Text style={s.title}>工作经历</Text>
        {gaps.length > 0 ? (
          <Pressable
            ref={warningRef}
            testID="personal-gaps"
            accessibilityRole="button"
            accessibilityLabel="工作间隔"
            onPress={onOpenGaps}
            hitSlop={12}
            style={s.warning}
          >
            <Image source={Images['icon-warning.png']} style={s.warningIcon} />
          </Pressable>
        ) : null}
      </View>
      {total === undefined ? (
        <Text style={[s.unfilled, s.totalLine]}>{UNFILLED}</Text>
      ) : (
        <Text
          style={[s.grey, s.totalLine]}
          testID="personal-total-work"
        >{`【总工龄 - ${total}】`}</Text>
      )}
      {works.map((work, i) => (
        <View key={i} style={s.entry} testID={`personal-work-${i}`}>
          <View style={[styles.row, styles.between]}>
            <Text style={s.grey}>
              {periodText(work.startDate, work.endDate, work.onTheJobState === 1)}
            </Text>
            <Text style={s.grey}>{jobLengthText(work.inWorkTime)}</Text>
          </View>
          <Text style={s.text}>{[work.company ?? '', work.job ?? ''].join(WORK_SEPARATOR)}</Text>
        </View>
      ))}
    </View>
  );
}
