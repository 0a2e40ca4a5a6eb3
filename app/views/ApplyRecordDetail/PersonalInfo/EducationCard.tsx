/*
 * Lists the applicant's education with the highest degree in the title line. Folded, it shows the
 * first school; a toggle reveals the rest and folds them again.
 */
import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { EDUCATION_SEPARATOR, periodText } from './personalRules';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';

type Props = { record: StoredApplyRecord; s: PersonalSizes };

/** The applicant's schools: the latest first, the others behind a toggle. */
export function EducationCard({ record, s }: Props) {
  // Kept in the card itself, so the list starts folded each time the card is mounted.
  const [educationOpen, setEducationOpen] = useState(false);
  const educations = record.educations ?? [];
  // Nothing is sorted here: the latest school comes first only if the record lists it first.
  // Taking a slice rather than the first element also keeps an empty list empty.
  const shownEducations = educationOpen ? educations : educations.slice(0, 1);
  // The toggle needs at least two schools, as with one there is nothing to unfold. Index keys hold
  // up here because the folded list is the start of the full one, so the first row keeps its key.
  // A missing school, subject or degree becomes an empty string and its separators remain.
  return (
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
  );
}
