import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { PageHeader } from '../../lib/components/PageHeader';
import { WebPageView } from '../../lib/components/WebPageView';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { Dispatch } from '../../models/types';
import { alert } from '../../platform/alert';
import type { LetterParams } from '../../router/routeNames';
import { GenerateRetry } from './GenerateRetry';
import { letterBack } from './letterBack';
import { useLetterCopy } from './useLetterCopy';
import { useLetterGeneration } from './useLetterGeneration';
import { useLetterSend } from './useLetterSend';
import type { LetterKind } from './letterKind';

export type { LetterKind };

export { GENERATE_RETRY_TEXT } from './GenerateRetry';

/** What the route table hands a preview screen. */
export interface PreviewScreenProps extends LetterParams {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: {
    state?: { key?: string; params?: LetterParams };
    goBack: (key?: string | null) => void;
  };
}

type Props = PreviewScreenProps & { kind: LetterKind };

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
  const { copy, id } = useLetterCopy(navigation, params);
  const [showRight, setShowRight] = useState(true);
  // A letter that has gone out needs no generating: viewing it must not write on the server.
  const needsLetter = kind.generated && !copy.showShare;
  const { letterReady, generating, unreachable, reAddRejectLetter, mounted } = useLetterGeneration(
    needsLetter,
    copy.applyRecordId,
    dispatch,
  );
  const letter = { kind, copy, id, shownShare: copy.showShare, dispatch, mounted };
  const { showShare, hadSendEmail, page, toShare } = useLetterSend(letter);

  const _onMessage = (text: string) => {
    alert.alert('提示', text, [{ text: '确定', onPress: () => navigation.goBack() }]);
    if (text !== '') setShowRight(false);
  };

  const toback = letterBack(kind, pageModel.nav, navigation, hadSendEmail);
  const pageShown = showRight && id !== '' && letterReady;

  return (
    <View style={styles.page} testID={`${kind.testID}-screen`}>
      <PageHeader
        testID={`${kind.testID}-header`}
        title={copy.title || kind.defaultTitle}
        onLeftPress={toback}
        showRight={pageShown}
        rightText={showShare ? '分享' : '发送'}
        onRightPress={toShare}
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
        <GenerateRetry testID={kind.testID} unreachable={unreachable} onRetry={reAddRejectLetter} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
