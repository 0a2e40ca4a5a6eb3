/*
 * Draws one applicant as a pressable card: job and stage on top, then the exam's end, the name and
 * two details. The record supplies the texts, while the optional props add the waiting marker, the
 * matched text and the follow-up lines, each left out when there is nothing to show. Everything is
 * worked out again on each render and the row holds no state. A press hands the same record object
 * back to the owner.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import dayjs from '../../lib/dayjs';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import type { FollowUpLine } from '../../models/offerFollowUp';
import type { WaitingDays } from '../../protocol/waiting';
import type { StoredApplyRecord } from '../../protocol/recruitmentDecoders';
import { waitingOf } from '../../models/waitingDays';
import { hiddenMatchOf } from './hiddenMatch';
import { rowName, rowText } from './rowText';
import { RowFollowUp } from './RowFollowUp';
import { StatusBox } from './StatusBox';
import { WaitingMarker } from './WaitingMarker';

export type ApplyRecordRow = StoredApplyRecord;

/** " M-DD HH:mm" of the exam's end, or nothing when it is missing or unreadable. */
export function endTimeText(value: ApplyRecordRow['writtenExaminationEndTime']) {
  // This has to come before the parsing: dayjs reads undefined as the current moment, so a record
  // without an end would otherwise show the time of drawing.
  if (value === null || value === undefined || value === '') return '';
  const time = dayjs(value);
  // The month has no leading zero but the day does: "2024-01-02 09:00:00" gives " 1-02 09:00".
  return time.isValid() ? time.format(' M-DD HH:mm') : '';
}

interface Props {
  record: ApplyRecordRow;
  onPress: (record: ApplyRecordRow) => void;
  /** The start of the current calendar day, for how long the applicant has waited. */
  today?: number;
  /** The organisation's waiting marks. */
  waitingDays?: WaitingDays;
  /** The search query the list was narrowed by, "" for none. */
  query?: string;
  /** For HR: what the applicant did with the offer or letter sent to them. */
  followUp?: FollowUpLine[];
}

function ApplicantRowView({ record, onPress, today, waitingDays, query = '', followUp }: Props) {
  // Compared with undefined and not by truth, so a day start of 0 still counts. Without a day
  // start no marker is drawn.
  const waiting = today === undefined ? undefined : waitingOf(record, today, waitingDays);
  // Only this exact type shows the company and the job held there. Any other type, or none, shows
  // the school and the profession.
  const social = record.type === '社招';
  const first = social ? record.workCompany : record.school;
  const second = social ? record.workJob : record.profession;
  // Works on the same query the list was narrowed by, so a match in a field this row leaves out
  // can be named. For a "社招" record found by its school, the row shows only company and job, and
  // the school appears on the match line.
  const hiddenMatch = hiddenMatchOf(record, query);
  // The comparison is strict: the numbers 1 and 2 have an icon, while a missing value, another
  // number or the string "1" has none.
  const gender =
    record.sex === 1
      ? Images['icon-male.png']
      : record.sex === 2
        ? Images['icon-female.png']
        : null;
  // The end time's Text stays in place even when empty, because the line spreads its children
  // apart and the marker would otherwise move to the left. The follow-up area checks the length
  // too, since an empty array is truthy.
  return (
    <Pressable
      testID={`applicant-row-${record.applyRecordId}`}
      accessibilityRole="button"
      onPress={() => onPress(record)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.topLine}>
        <Text style={styles.job} numberOfLines={1}>
          {rowText(record.job)}
        </Text>
        <StatusBox state={record.applyRecordStateMap} />
      </View>
      <View style={styles.timeLine}>
        <Text style={styles.time}>{endTimeText(record.writtenExaminationEndTime)}</Text>
        {waiting ? <WaitingMarker days={waiting.days} level={waiting.level} /> : null}
      </View>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID="applicant-name">
          {rowName(record.name)}
        </Text>
        {gender ? <Image source={gender} style={styles.gender} testID="applicant-gender" /> : null}
      </View>
      {hiddenMatch ? (
        <Text style={styles.match} numberOfLines={1} testID="applicant-match">
          {`匹配：${hiddenMatch}`}
        </Text>
      ) : null}
      <View style={styles.detailLine}>
        <Text style={styles.detail} numberOfLines={1}>
          {`${rowText(first)} `}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.detail} numberOfLines={1}>
          {`${rowText(second)} `}
        </Text>
      </View>
      {followUp && followUp.length > 0 ? <RowFollowUp lines={followUp} /> : null}
    </Pressable>
  );
}

/**
 * The comparison is shallow, so a row is skipped only while its record, onPress and followUp stay
 * the same objects. An inline onPress in the list would draw each row again on every render of the
 * list.
 */
export const ApplicantRow = memo(ApplicantRowView);

/**
 * Sizes below are written at twice their size for a ratio of 1, where 24 * r gives 12. The ratio
 * is read once, when the module loads.
 */
const r = getChangeRatio() / 2;

/**
 * The name stops at 80% of the width, which leaves room for the gender icon. Both details may
 * shrink, so a long school is cut short and does not push the second detail out of the card.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    marginHorizontal: 24 * r,
    marginTop: 20 * r,
    borderRadius: 12 * r,
    paddingHorizontal: 28 * r,
    paddingBottom: 24 * r,
  },
  pressed: { backgroundColor: '#f2f5fa' },
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 84 * r,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e6eb',
  },
  job: { flex: 2, fontSize: 30 * r, color: '#1f2329', fontWeight: '600' },
  timeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 18 * r,
  },
  time: { fontSize: 24 * r, color: '#86909c' },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * r },
  name: { fontSize: 32 * r, color: '#1f2329', fontWeight: '500', maxWidth: '80%' },
  gender: { width: 28 * r, height: 28 * r, marginLeft: 10 * r },
  match: { marginTop: 8 * r, fontSize: 24 * r, color: '#1d8aef' },
  detailLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12 * r },
  detail: { fontSize: 24 * r, color: '#86909c', flexShrink: 1 },
  divider: { width: 1, height: 22 * r, backgroundColor: '#c9cdd4', marginHorizontal: 12 * r },
});
