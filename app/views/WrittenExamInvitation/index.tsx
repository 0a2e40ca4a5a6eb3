import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WxShareSheet } from '../../lib/components/common/WxShare/WxShareSheet';
import { Images } from '../../lib/components/Images';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { failureMessage } from '../../config/failure';
import { alert } from '../../platform/alert';
import { devLog } from '../../platform/devLog';
import { fileSystem } from '../../platform/fileSystem';
import { viewCapture } from '../../platform/viewCapture';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { readInvitation, type InvitationPosition } from './invitationData';
import { JobBlock } from './JobBlock';
import { JobPicker } from './JobPicker';
import { posterFileName } from './posterFileName';
import { shownText } from '../../protocol/decoders';

export const POSTER_QUALITY = 0.5;

/** What the share panel gets for the poster. */
export interface PosterShare {
  type: 'imageResource';
  /** The poster file's plain path. */
  uri: string;
  /** The address under which the panel shows the preview. */
  preUri: string;
}

interface Props {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: { goBack: () => void };
}

export default function WrittenExamInvitation({ pageModel, dispatch, navigation }: Props) {
  const user = pageModel.user;
  const invitation = useMemo(
    () => readInvitation(pageModel.kestrova?.invitationInfo),
    [pageModel.kestrova?.invitationInfo],
  );
  const jobs = invitation.positions;
  const codeUrl = invitation.originurl;

  const [selectedIndexArr, setSelectedIndexArr] = useState<number[]>([]);
  const [selectedJobs, setSelectedJobs] = useState<InvitationPosition[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  const [pickerOpenings, setPickerOpenings] = useState(0);
  const [showWxShare, setShowWxShare] = useState(false);
  const [wxShareInfo, setWxShareInfo] = useState<PosterShare | null>(null);
  const capturing = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);

  useEffect(() => {
    dispatch({
      type: 'kestrova/getInvition',
      payload: { organizationId: user?.orgUniqueid, inviter: user?.userUniqueid },
    });
    // Asked for once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const job = selectedJobs.map((j) => j.position).join('、');

  const _onConfirm = useCallback(
    (indexes: number[]) => {
      setSelectedJobs(indexes.map((i) => jobs[i]).filter(Boolean));
      setSelectedIndexArr(indexes);
      setModalVisible(false);
    },
    [jobs],
  );

  const _closePicker = useCallback(() => setModalVisible(false), []);

  const _share = useCallback(async () => {
    // A second tap while the poster is being drawn would make a second file.
    if (capturing.current) return;
    capturing.current = true;
    try {
      let captured: string;
      try {
        captured = await viewCapture.captureScrollContent(
          { scroll, content },
          { quality: POSTER_QUALITY },
        );
      } catch (error) {
        alert.alert('提示 ', failureMessage(error));
        return;
      }
      const path = `${fileSystem.FILE_PATH_TMP_IMAGE}${posterFileName(new Date())}`;
      try {
        await fileSystem.makeDir(fileSystem.FILE_PATH_TMP_IMAGE);
        await fileSystem.copyFile(captured, path);
      } catch (error) {
        devLog('saving the poster failed', failureMessage(error));
        return;
      }
      setWxShareInfo({ type: 'imageResource', uri: path, preUri: fileSystem.fileUri(path) });
      setShowWxShare(true);
    } finally {
      capturing.current = false;
    }
  }, []);

  const name = shownText(user?.userName);
  const title = shownText(user?.loginUserInfo?.technicalTitle);

  return (
    <View style={styles.page} testID="invitation-screen">
      <PageHeader
        testID="invitation-header"
        title="笔试邀请"
        onLeftPress={() => navigation.goBack()}
        showRight
        rightImage={Images['zf.png']}
        rightAccessibilityLabel="分享"
        onRightPress={() => void _share()}
      />
      <Pressable
        style={styles.jobRow}
        testID="invitation-job-row"
        accessibilityRole="button"
        onPress={() => {
          setPickerOpenings((n) => n + 1);
          setModalVisible(true);
        }}
      >
        <Text style={styles.jobLabel}>职位选择</Text>
        <Text style={styles.jobText} numberOfLines={1} testID="invitation-job-text">
          {job}
        </Text>
        <Image source={Images['Forward-right.png']} style={styles.arrow} />
      </Pressable>
      <View style={styles.band} />
      <ScrollView ref={scroll} style={styles.scroll} testID="invitation-poster-scroll">
        <View ref={content} collapsable={false} style={styles.poster} testID="invitation-poster">
          <Text style={styles.welcome}>欢迎扫码参加笔试</Text>
          {codeUrl ? (
            <Image
              source={{ uri: codeUrl }}
              style={styles.code}
              testID="invitation-qr"
              accessibilityLabel="笔试二维码"
            />
          ) : null}
          <View style={styles.inviter}>
            <Text style={styles.inviterText} testID="invitation-name">
              {name}
            </Text>
            <View style={styles.inviterLine} />
            <Text style={styles.inviterText}>{title}</Text>
          </View>
          <Text style={styles.company}>{invitation.companyName}</Text>
          <Text style={styles.memo}>{invitation.memo}</Text>
          <View style={styles.spots}>
            {invitation.spots.map((spot, i) => (
              <View key={i} style={styles.spot}>
                <Text style={styles.spotText} numberOfLines={1}>
                  {spot}
                </Text>
              </View>
            ))}
          </View>
          <View style={styles.divider} />
          {selectedJobs.map((item, i) => (
            <JobBlock key={`${i}-${item.position}`} job={item} testID={`job-block-${i}`} />
          ))}
        </View>
      </ScrollView>
      <JobPicker
        key={pickerOpenings}
        visible={modalVisible}
        jobs={jobs}
        selected={selectedIndexArr}
        onConfirm={_onConfirm}
        onCancel={_closePicker}
      />
      {wxShareInfo ? (
        <WxShareSheet
          visible={showWxShare}
          transparent
          onRequestClose={() => setShowWxShare(false)}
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
  jobRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 96 * r,
    paddingHorizontal: 30 * r,
    backgroundColor: '#fff',
  },
  jobLabel: { fontSize: 28 * r, color: '#1d2129', marginRight: 24 * r },
  jobText: { flex: 1, fontSize: 26 * r, color: '#4e5969', textAlign: 'right' },
  arrow: { width: 28 * r, height: 28 * r, marginLeft: 12 * r },
  band: { height: 16 * r, backgroundColor: '#f2f3f5' },
  scroll: { flex: 1 },
  poster: { backgroundColor: '#fff', paddingHorizontal: 40 * r, paddingBottom: 40 * r },
  welcome: {
    marginTop: 48 * r,
    textAlign: 'center',
    fontSize: 36 * r,
    fontWeight: '600',
    color: '#1d2129',
  },
  code: { alignSelf: 'center', width: 360 * r, height: 360 * r, marginTop: 32 * r },
  inviter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 28 * r,
  },
  inviterText: { fontSize: 28 * r, color: '#1d2129' },
  inviterLine: { width: 1, height: 26 * r, backgroundColor: '#c9cdd4', marginHorizontal: 16 * r },
  company: { marginTop: 16 * r, textAlign: 'center', fontSize: 28 * r, color: '#4e5969' },
  memo: { marginTop: 28 * r, fontSize: 26 * r, lineHeight: 42 * r, color: '#4e5969' },
  spots: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 * r },
  spot: {
    marginRight: 16 * r,
    marginTop: 16 * r,
    paddingHorizontal: 20 * r,
    paddingVertical: 8 * r,
    borderRadius: 24 * r,
    backgroundColor: '#e8f6ff',
  },
  spotText: { fontSize: 24 * r, color: '#1da9fc' },
  divider: { height: 1, backgroundColor: '#e5e6eb', marginTop: 32 * r, marginBottom: 8 * r },
});
