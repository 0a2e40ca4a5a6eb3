/*
 * Puts together the invitation screen: header, position row, poster, picker and share sheet. Three
 * hooks hold the logic, and this component only wires their results to the views. The invitation
 * supplies the positions, confirming the picker turns indexes into chosen positions, and those
 * feed both the row and the poster. Sharing works on the poster through two refs that are passed
 * down to it.
 */
import { StyleSheet, View } from 'react-native';
import { WxShareSheet } from '../../lib/components/common/WxShare/WxShareSheet';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { InvitationPoster } from './InvitationPoster';
import { JobPicker } from './JobPicker';
import { JobRow } from './JobRow';
import { useInvitation } from './useInvitation';
import { useJobChoice } from './useJobChoice';
import { usePosterShare } from './usePosterShare';
import { shownText } from '../../protocol/decoders';

export { POSTER_QUALITY, type PosterShare } from './usePosterShare';

interface Props {
  /**
   * Both the user and the invitation are read from here; the request goes out through `dispatch`,
   * and its answer shows once it is in this model.
   */
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => void };
}

export default function WrittenExamInvitation({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel.user;
  const invitation = useInvitation(pageModel, dispatch);
  // The picker and `useJobChoice` get this same array, which keeps the picker's indexes valid when
  // `confirm` looks them up.
  const jobs = invitation.positions;
  const choice = useJobChoice(jobs);
  // `scroll` and `content` must reach the poster below, since `share` captures what they point to.
  const poster = usePosterShare();
  // Null until a poster has been saved for the first time, so the share sheet is not mounted
  // before then. After closing it keeps its value and only `showWxShare` turns false.
  const { wxShareInfo } = poster;

  // `pickerOpenings` as the key gives each opening a fresh picker; without it, ticks abandoned by
  // "取消" would still be there next time.
  return (
    <View style={styles.page} testID="invitation-screen">
      <PageHeader
        testID="invitation-header"
        title="笔试邀请"
        onLeftPress={() => navigation.goBack()}
        showRight
        rightImage={Images['zf.png']}
        rightAccessibilityLabel="分享"
        onRightPress={() => void poster.share()}
      />
      <JobRow
        job={choice.selectedJobs.map((j) => j.position).join('、')}
        onPress={choice.openPicker}
      />
      <View style={styles.band} />
      <InvitationPoster
        invitation={invitation}
        name={shownText(user?.userName)}
        title={shownText(user?.loginUserInfo?.technicalTitle)}
        selectedJobs={choice.selectedJobs}
        scroll={poster.scroll}
        content={poster.content}
      />
      <JobPicker
        key={choice.pickerOpenings}
        visible={choice.modalVisible}
        jobs={jobs}
        selected={choice.selectedIndexArr}
        onConfirm={choice.confirm}
        onCancel={choice.closePicker}
      />
      {wxShareInfo ? (
        <WxShareSheet
          visible={poster.showWxShare}
          transparent
          onRequestClose={poster.closeShare}
          type={wxShareInfo.type}
          uri={wxShareInfo.uri}
          preUri={wxShareInfo.preUri}
          testID="invitation-share"
        />
      ) : null}
    </View>
  );
}

const r = getChangeRatio() / 2;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  band: { height: 16 * r, backgroundColor: '#f2f3f5' },
});
