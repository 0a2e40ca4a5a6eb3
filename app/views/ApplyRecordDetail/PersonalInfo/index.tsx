import { useMemo, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { alert } from '../../../platform/alert';
import { phoneCall } from '../../../platform/phoneCall';
import {
  ageOf,
  EDUCATION_SEPARATOR,
  expectationLines,
  gapText,
  genderIconOf,
  jobLengthText,
  languagesOf,
  listEntries,
  periodText,
  pictureOf,
  popoverPlace,
  totalWorkText,
  WORK_SEPARATOR,
  type PopoverPlace,
} from './personalRules';
import { ModalLayer } from '../../../lib/components/ModalLayer';

interface Props {
  record: StoredApplyRecord;
  isHr: boolean;
}

const UNFILLED = '未填';

export const CANNOT_CALL = '此设备无法拨打电话';

/** Calls, or says why nothing happens: a tap that leads nowhere would look like a fault. */
async function dial(number: string): Promise<void> {
  if (!(await phoneCall.dial(number))) alert.alert('提示', CANNOT_CALL);
}

/** Asks before calling: a tap on the number should never dial by itself. */
export function callPhone(number: string | undefined): void {
  if (!number) return;
  alert.alert('提示', '是否呼叫？', [
    { text: '取消', style: 'cancel' },
    { text: '确定', onPress: () => void dial(number) },
  ]);
}

/** The applicant's résumé: identity, contact, expectations, education, work and lists. */
export function PersonalInfo({ record, isHr }: Props) {
  const { width, height } = useWindowDimensions();
  const u = width / 750;
  const [educationOpen, setEducationOpen] = useState(false);
  const [popover, setPopover] = useState<PopoverPlace | null>(null);
  const warningRef = useRef<View>(null);

  const picture = pictureOf(record);
  const age = ageOf(record.idcard, new Date());
  const expectations = expectationLines(record, isHr);
  const educations = record.educations ?? [];
  const shownEducations = educationOpen ? educations : educations.slice(0, 1);
  const works = record.works ?? [];
  const gaps = record.workInterval ?? [];
  const total = totalWorkText(record.totalWorkTime);

  const _openGaps = () => {
    warningRef.current?.measureInWindow((left, top, w, h) => {
      const boxWidth = 380 * u;
      const room = Math.min(height * 0.4, (gaps.length * 80 + 40) * u);
      setPopover(
        popoverPlace({ left, top, width: w, height: h }, { width, height }, boxWidth, 20 * u, room),
      );
    });
  };

  const s = useMemo(() => sizes(u), [u]);

  return (
    <ScrollView testID="personal-info" contentContainerStyle={s.page}>
      <View style={s.card}>
        <View style={styles.row}>
          <View>
            <Image
              testID="personal-picture"
              source={typeof picture === 'string' ? Images[picture] : picture}
              style={s.picture}
            />
            <Image
              source={Images[genderIconOf(record)]}
              style={s.genderIcon}
              testID="personal-gender"
            />
          </View>
          <View style={s.identity}>
            <Text style={s.nameLine} testID="personal-name">
              <Text style={styles.bold}>{record.name ?? ''}</Text>
              {age === undefined ? '' : `  ${age}岁`}
            </Text>
            <View style={[styles.row, s.line]}>
              <Text style={s.grey}>{record.marry ?? ''}</Text>
              <View style={s.divider} />
              <Text style={[s.grey, styles.flex]}>{record.address ?? ''}</Text>
            </View>
            <View style={[styles.row, styles.wrap, s.line]}>
              <IconText icon="icon-sz.png" text={record.type} u={u} />
              {record.isOldData === 0 ? (
                <IconText icon="icon-tj.png" text={record.channel} empty="渠道来源未填" u={u} />
              ) : null}
              {isHr ? (
                <IconText
                  icon="icon-tjr.png"
                  text={record.recommendPerson}
                  empty="推荐人未填"
                  u={u}
                  testID="personal-referrer"
                />
              ) : null}
            </View>
          </View>
        </View>
      </View>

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

      {expectations ? (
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
      ) : null}

      <View style={s.card} testID="personal-education">
        <View style={[styles.row, styles.between]}>
          <Text style={s.title}>教育经历</Text>
          <Text style={s.grey}>{`【最高学历 - ${record.bestrecord ?? ''}】`}</Text>
        </View>
        {shownEducations.map((entry, i) => (
          <View key={i} style={s.entry}>
            <Text style={s.grey}>
              {periodText(entry.startDate, entry.endDate, entry.inSchoolState === 1)}
            </Text>
            <Text style={s.text}>
              {[entry.school ?? '', entry.professional ?? '', entry.education ?? ''].join(
                EDUCATION_SEPARATOR,
              )}
            </Text>
          </View>
        ))}
        {educations.length > 1 ? (
          <Pressable
            testID="personal-education-toggle"
            accessibilityRole="button"
            accessibilityLabel={educationOpen ? '收起教育经历' : '展开教育经历'}
            onPress={() => setEducationOpen((open) => !open)}
            style={s.expand}
          >
            <Image
              source={Images[educationOpen ? 'icon-trand.png' : 'icon-tranddown.png']}
              style={s.expandIcon}
            />
          </Pressable>
        ) : null}
      </View>

      <View style={s.card} testID="personal-work">
        <View style={styles.row}>
          <Text style={s.title}>工作经历</Text>
          {gaps.length > 0 ? (
            <Pressable
              ref={warningRef}
              testID="personal-gaps"
              accessibilityRole="button"
              accessibilityLabel="工作间隔"
              onPress={_openGaps}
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

      <View style={s.card}>
        <ListBlock title="语言能力:" list={languagesOf(record)} u={u} testID="personal-languages" />
        <ListBlock title="兴趣特长:" list={record.favorites} u={u} testID="personal-favorites" />
        <ListBlock title="技能:" list={record.skills} u={u} testID="personal-skills" />
        <ListBlock title="资质证书:" list={record.certs} u={u} testID="personal-certs" />
      </View>

      <ModalLayer transparent visible={popover !== null} onRequestClose={() => setPopover(null)}>
        <Pressable
          style={styles.fill}
          testID="personal-gaps-close"
          onPress={() => setPopover(null)}
        >
          {popover ? (
            <View style={[s.popover, popover]} testID="personal-gaps-popover">
              {gaps.map((gap, i) => (
                <Text key={i} style={s.popoverText}>
                  {`${gap.firstCompany ?? ''}到${gap.secondCompany ?? ''}工作间隔${gapText(gap.interval)}`}
                </Text>
              ))}
            </View>
          ) : null}
        </Pressable>
      </ModalLayer>
    </ScrollView>
  );
}

function IconText({
  icon,
  text,
  empty,
  u,
  testID,
}: {
  icon: 'icon-sz.png' | 'icon-tj.png' | 'icon-tjr.png';
  text: string | undefined;
  empty?: string;
  u: number;
  testID?: string;
}) {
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

function ListBlock({
  title,
  list,
  u,
  testID,
}: {
  title: string;
  list: readonly string[] | undefined;
  u: number;
  testID: string;
}) {
  const entries = listEntries(list);
  return (
    <View
      style={[styles.row, { alignItems: 'flex-start', paddingVertical: 12 * u }]}
      testID={testID}
    >
      <Text style={{ width: 150 * u, fontSize: 26 * u, color: '#5d6d81', lineHeight: 48 * u }}>
        {title}
      </Text>
      <View style={[styles.row, styles.wrap, styles.flex]}>
        {entries === null ? (
          <Text style={{ fontSize: 26 * u, color: '#c0c4cc', lineHeight: 48 * u }}>{UNFILLED}</Text>
        ) : (
          entries.map((entry, i) => (
            <Text
              key={i}
              style={{
                fontSize: 24 * u,
                color: '#1f2329',
                backgroundColor: '#f2f5fa',
                borderRadius: 6 * u,
                paddingHorizontal: 12 * u,
                paddingVertical: 4 * u,
                marginRight: 12 * u,
                marginBottom: 8 * u,
              }}
            >
              {entry}
            </Text>
          ))
        )}
      </View>
    </View>
  );
}

const sizes = (u: number) =>
  StyleSheet.create({
    page: { paddingBottom: 40 * u },
    card: {
      backgroundColor: '#fff',
      marginHorizontal: 20 * u,
      marginTop: 20 * u,
      borderRadius: 12 * u,
      padding: 24 * u,
    },
    picture: { width: 108 * u, height: 108 * u, borderRadius: 12 * u },
    genderIcon: {
      position: 'absolute',
      right: -6 * u,
      bottom: -6 * u,
      width: 32 * u,
      height: 32 * u,
    },
    identity: { flex: 1, marginLeft: 24 * u },
    nameLine: { fontSize: 32 * u, color: '#1f2329' },
    line: { marginTop: 10 * u },
    divider: { width: 1, height: 24 * u, backgroundColor: '#dcdfe6', marginHorizontal: 12 * u },
    grey: { fontSize: 24 * u, color: '#86909c' },
    text: { fontSize: 26 * u, color: '#1f2329' },
    unfilled: { fontSize: 26 * u, color: '#c0c4cc' },
    title: { fontSize: 30 * u, color: '#1f2329', fontWeight: '600' },
    icon: { width: 32 * u, height: 32 * u, marginRight: 16 * u },
    contactLine: { height: 64 * u },
    pairLine: { paddingVertical: 10 * u },
    entry: { marginTop: 20 * u },
    expand: { alignSelf: 'center', padding: 12 * u, marginTop: 8 * u },
    expandIcon: { width: 36 * u, height: 20 * u },
    warning: { marginLeft: 12 * u },
    warningIcon: { width: 30 * u, height: 30 * u },
    totalLine: { marginTop: 10 * u },
    popover: {
      position: 'absolute',
      width: 380 * u,
      backgroundColor: 'rgba(0,0,0,0.8)',
      borderRadius: 12 * u,
      padding: 20 * u,
    },
    popoverText: { color: '#fff', fontSize: 24 * u, lineHeight: 36 * u, marginVertical: 4 * u },
  });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  between: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  blue: { color: '#1da9fc' },
  fill: { flex: 1 },
});
