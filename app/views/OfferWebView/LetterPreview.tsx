import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { failureMessage, NETWORK_FAILED } from '../../config/failure';
import { WxShare } from '../../lib/components/common/WxShare';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { getChangeRatio } from '../../lib/components/metrics';
import { PageHeader } from '../../lib/components/PageHeader';
import { RetryPicture } from '../../lib/components/RetryPicture';
import { WebPageView, type WebPageViewHandle } from '../../lib/components/WebPageView';
import { alertFailure } from '../../models/alertFailure';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import type { LetterParams } from '../../router/routeNames';
import type { LetterKindName } from '../../protocol/offerTracking';
import { letterShare } from './letterShares';

/** Where the offer and the reject-letter previews differ. */
export interface LetterKind {
  testID: string;
  defaultTitle: string;
  /** The page inside the screen. */
  pageUri: (id: string) => string;
  confirmTitle: string;
  confirmMessage: (name: string) => string;
  sendAction: string;
  sentQuestion: string;
  /** Which follow-up the shares count into; the share request comes with it. */
  track: LetterKindName;
  /** The letter must be generated on the server before it can be shown and sent. */
  generated: boolean;
  /** A back after a send also closes the screen below (the composition form). */
  backSkips?: string;
}

export const GENERATE_RETRY_TEXT = '轻触屏幕重新生成拒信';

/** What the route table hands a preview screen. */
export interface PreviewScreenProps extends LetterParams {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: {
    state?: { key?: string; params?: LetterParams };
    goBack: (key?: string | null) => void;
  };
}

interface Props extends LetterParams {
  kind: LetterKind;
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: {
    state?: { key?: string; params?: LetterParams };
    goBack: (key?: string | null) => void;
  };
}

/** The screen of one kind of letter: for HR only, whatever opened it. */
export function letterScreen(kind: LetterKind) {
  return function LetterScreen(props: PreviewScreenProps) {
    if (!isHR(props.pageModel.user)) {
      return (
        <HrOnlyPage
          title={kind.defaultTitle}
          onBack={() => props.navigation.goBack()}
          testID={`${kind.testID}-hr-only`}
        />
      );
    }
    return <LetterPreview kind={kind} {...props} />;
  };
}

/** A letter to the applicant as the platform renders it, sent after a confirmation, then shared. */
export function LetterPreview({ kind, pageModel, dispatch, navigation, ...params }: Props) {
  const [copy] = useState(() => {
    const own = navigation.state?.params ?? params;
    return {
      applyRecordId: own.applyRecordId,
      name: own.name ?? '',
      orgName: own.orgName ?? '',
      title: own.title,
      showShare: own.showShare === true,
    };
  });
  const id = copy.applyRecordId === undefined ? '' : String(copy.applyRecordId);
  const [showShare, setShowShare] = useState(copy.showShare);
  const [hadSendEmail, setHadSendEmail] = useState(false);
  const [showRight, setShowRight] = useState(true);
  // A letter that has gone out needs no generating: viewing it must not write on the server.
  const needsLetter = kind.generated && !copy.showShare;
  const [letterReady, setLetterReady] = useState(!needsLetter);
  const [generating, setGenerating] = useState(needsLetter);
  // Why the letter could not be generated: the retry area's picture says which.
  const [unreachable, setUnreachable] = useState(false);
  const mounted = useRef(true);
  const page = useRef<WebPageViewHandle>(null);

  /** Has the server generate the letter; `generating` is set by the caller. */
  const generateLetter = async () => {
    try {
      await dispatch({
        type: 'offerInfo/addRejectLetter',
        payload: { applyRecordId: copy.applyRecordId },
      });
      if (mounted.current) setLetterReady(true);
    } catch (error) {
      if (!mounted.current) return;
      setUnreachable(failureMessage(error) === NETWORK_FAILED);
      alertFailure(error);
    } finally {
      if (mounted.current) setGenerating(false);
    }
  };

  const reAddRejectLetter = () => {
    setGenerating(true);
    void generateLetter();
  };

  useEffect(() => {
    mounted.current = true;
    // The state changes only once the server has answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needsLetter) void generateLetter();
    return () => {
      mounted.current = false;
      // No share panel outlives its screen.
      WxShare.hide();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * Each share is the applicant's own address, with a share token of its own. Without one (the
   * server could not give it) the plain address is shared: the letter still reaches them.
   */
  const _doShare = async () => {
    let shareToken: string | undefined;
    try {
      const token = await dispatch({
        type: 'offerTracking/share',
        payload: { applyRecordId: copy.applyRecordId, kind: kind.track },
      });
      if (typeof token === 'string' && token !== '') shareToken = token;
    } catch {
      shareToken = undefined;
    }
    if (mounted.current) WxShare.show(letterShare(kind.track)(id, copy.orgName, shareToken));
  };

  const _alertEnsure = async () => {
    if (hadSendEmail) {
      void _doShare();
      return;
    }
    try {
      await dispatch({ type: kind.sendAction, payload: { applyRecordId: copy.applyRecordId } });
    } catch (error) {
      alertFailure(error);
      return;
    }
    // The list and the detail show the new status without a busy layer.
    dispatch({
      type: 'kestrova/getApplyRecordDetail',
      payload: { applyRecordId: copy.applyRecordId, showLoading: false },
    });
    if (!mounted.current) return;
    // The page drops its "not sent yet" note once it is loaded again.
    page.current?.reload();
    setHadSendEmail(true);
    setShowShare(true);
    alert.alert('【提示】', kind.sentQuestion, [
      { text: '是', style: 'destructive', onPress: () => void _doShare() },
      { text: '否', style: 'cancel' },
    ]);
  };

  const _toShare = () => {
    if (showShare) {
      void _doShare();
      return;
    }
    alert.alert(kind.confirmTitle, kind.confirmMessage(copy.name), [
      { text: '是', style: 'destructive', onPress: () => void _alertEnsure() },
      { text: '否', style: 'cancel' },
    ]);
  };

  const _onMessage = (text: string) => {
    alert.alert('提示', text, [{ text: '确定', onPress: () => navigation.goBack() }]);
    if (text !== '') setShowRight(false);
  };

  const toback = () => {
    if (hadSendEmail && kind.backSkips) {
      const { routes, index } = pageModel.nav;
      const here = routes.findIndex((route) => route.key === navigation.state?.key);
      const below = routes[(here >= 0 ? here : index) - 1];
      if (below && below.routeName === kind.backSkips) {
        navigation.goBack(below.key);
        return;
      }
    }
    navigation.goBack();
  };

  const pageShown = showRight && id !== '' && letterReady;

  return (
    <View style={styles.page} testID={`${kind.testID}-screen`}>
      <PageHeader
        testID={`${kind.testID}-header`}
        title={copy.title || kind.defaultTitle}
        onLeftPress={toback}
        showRight={pageShown}
        rightText={showShare ? '分享' : '发送'}
        onRightPress={_toShare}
      />
      {pageShown ? (
        <WebPageView
          ref={page}
          testID={`${kind.testID}-web`}
          source={kind.pageUri(id)}
          onMessage={_onMessage}
        />
      ) : null}
      {kind.generated && !generating && !letterReady ? (
        <Pressable
          testID={`${kind.testID}-retry`}
          accessibilityRole="button"
          accessibilityLabel={GENERATE_RETRY_TEXT}
          onPress={reAddRejectLetter}
          style={styles.retry}
        >
          <RetryPicture
            unreachable={unreachable}
            style={styles.retryImage}
            testID={`${kind.testID}-retry-picture`}
          />
          <Text style={styles.retryText}>{GENERATE_RETRY_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  retry: { flex: 1, backgroundColor: '#fff', alignItems: 'center', paddingTop: 120 * r },
  retryImage: { width: 160 * r, height: 134 * r },
  retryText: { marginTop: 16 * r, fontSize: 14 * r, color: '#999' },
});
