/*
 * Puts together the applicant's head card: picture with gender icon, name and age, marriage and
 * address, and a wrapping line of small facts. The rules for picture, gender and age are in
 * personalRules, and this card decides which facts appear for whom.
 */
import { Image, Text, View } from 'react-native';
import { Images } from '../../../lib/components/Images';
import type { StoredApplyRecord } from '../../../protocol/recruitmentDecoders';
import { IconText } from './IconText';
import { ageOf, genderIconOf, pictureOf } from './personalRules';
import { personalStyles as styles, type PersonalSizes } from './personalSizes';

/**
 * The unit u comes along beside the finished sizes because IconText works out its own sizes from
 * it.
 */
type Props = { record: StoredApplyRecord; isHr: boolean; u: number; s: PersonalSizes };

/** Who the applicant is: picture, name and age, marriage and address, origin. */
export function IdentityCard({ record, isHr, u, s }: Props) {
  // A string is the name of a bundled image and is looked up in Images; anything else is used
  // directly as the image source.
  const picture = pictureOf(record);
  // Worked out from the ID number against today's date on each render. An age of 34 is drawn after
  // the name as "34岁", and an undefined one leaves the name alone.
  const age = ageOf(record.idcard, new Date());
  return (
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
  );
}
