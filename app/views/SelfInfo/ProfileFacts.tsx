/*
 * Builds a read-only list from a table of labels and values, in the table's order. A null or
 * undefined profile still gives all the rows, with undefined handed to shownText for each value.
 * The labels double as React keys, so they must stay distinct.
 */
import { StyleSheet, View } from 'react-native';
import { InfoList } from '../../lib/components/InfoList';
import { shownText } from '../../protocol/decoders';
import type { LoginUserInfo } from '../../protocol/user';

/** What the platform holds of the user and the user cannot change here. */
export function ProfileFacts({ info }: { info: LoginUserInfo | null | undefined }) {
  // Shared by the mapped rows; the closing ItemText without props does not get it.
  const line = <View style={styles.line} />;
  return (
    <InfoList>
      {(
        [
          ['姓名', info?.name],
          ['手机', info?.phoneNumber],
          ['邮箱', info?.email],
          ['性别', info?.sex],
          ['入职日', info?.commencementDate],
          ['部门', info?.country],
          ['职位', info?.technicalTitle],
        ] as const
      ).map(([label, value]) => (
        <InfoList.ItemText
          key={label}
          leftText={label}
          rightText={shownText(value)}
          rightTextStyle={styles.value}
          row={line}
        />
      ))}
      <InfoList.ItemText />
    </InfoList>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#f8f8f8' },
  value: { color: '#253040' },
});
