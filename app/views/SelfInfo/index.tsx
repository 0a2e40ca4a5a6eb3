/*
 * Draws the personal profile screen: editable picture, signature and birthday rows, the
 * organisation name and further facts, with a birthday panel over them. Its data comes from the
 * store's user through the page model. Two hooks hold the changing parts, one the panel's date and
 * visibility, the other the last picture. Taps on the picture and signature rows navigate to other
 * screens, while the birthday row opens the panel.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { BirthdayPanel } from './BirthdayPanel';
import { EditableRows } from './EditableRows';
import { ProfileFacts } from './ProfileFacts';
import { useBirthdayChoice } from './useBirthdayChoice';
import { useShownPicture } from './useShownPicture';
import { shownText } from '../../protocol/decoders';

export const NOT_FILLED = '未填写';

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => unknown; navigate: (name: string) => unknown };
}

export default function SelfInfo({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel?.user;
  const info = user?.loginUserInfo;
  // The birthday row and the panel share this one state. A confirmed date is dispatched, and the
  // row changes when the store's birthday does.
  const birthdayChoice = useBirthdayChoice(pageModel, dispatch);
  // The initializer runs on the first render alone, so this keeps the birthday text the screen
  // opened with.
  const [birthday] = useState(() => shownText(info?.birthday));
  const picture = useShownPicture(info);

  const signature = shownText(info?.description) || NOT_FILLED;
  // The store's current birthday wins; the opening text stands in while the current one is empty.
  const birthdayText = shownText(info?.birthday) || birthday;

  return (
    <View style={styles.page} testID="selfinfo-screen">
      <PageHeader
        title="个人信息"
        onLeftPress={() => navigation.goBack()}
        testID="selfinfo-header"
      />
      <ScrollView>
        <EditableRows
          picture={picture}
          signature={signature}
          birthday={birthdayText}
          onAvatar={() => navigation.navigate('UpdateAvatar')}
          onSignature={() => navigation.navigate('PersonalizedSignature')}
          onBirthday={birthdayChoice.open}
        />
        <Text style={styles.orgName} testID="selfinfo-org">
          {shownText(user?.orgName)}
        </Text>
        <ProfileFacts info={info} />
      </ScrollView>
      <BirthdayPanel
        visible={birthdayChoice.visible}
        date={birthdayChoice.date}
        onDateChange={birthdayChoice.setDate}
        onCancel={birthdayChoice.cancel}
        onEnsure={birthdayChoice.ensure}
      />
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below stay fixed afterwards.
 */
const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  orgName: {
    fontSize: 16 * r,
    color: '#838f9f',
    paddingHorizontal: 15 * r,
    paddingTop: 18 * r,
    paddingBottom: 8 * r,
  },
});
