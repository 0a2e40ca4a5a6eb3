import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { getChangeRatio, getTopHeight } from '../../lib/components/metrics';
import { RetryPicture } from '../../lib/components/RetryPicture';
import { SimpleForm, type FormData } from '../../lib/components/simpleForm';
import { alertFailure } from '../../models/alertFailure';
import { offerTemplateOf, type TemplateOutcome } from '../../models/offerInfo';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { Dispatch } from '../../models/types';
import { interactions } from '../../platform/interactions';
import type { AddOfferParams } from '../../router/routeNames';

export const RETRY_TEXT = '轻触屏幕重新获取offer模版';

interface Props extends AddOfferParams {
  pageModel: RootState;
  dispatch: Dispatch;
  navigation: {
    state?: { params?: AddOfferParams };
    navigate: (routeName: string, params?: object) => void;
    goBack: () => void;
  };
}

/** The offer form of one applicant, for HR only, whatever opened it. */
export default function AddOffer(props: Props) {
  if (!isHR(props.pageModel.user)) {
    return (
      <HrOnlyPage
        title="发offer"
        onBack={() => props.navigation.goBack()}
        testID="add-offer-hr-only"
      />
    );
  }
  return <OfferComposition {...props} />;
}

/** The server's offer template as a form, saved before the preview opens. */
function OfferComposition({ pageModel, dispatch, navigation, ...params }: Props) {
  const { width, height } = useWindowDimensions();
  // Once the preview is on top, the inputs follow its parameters: work from a copy of ours.
  const [copy] = useState<AddOfferParams>(() => {
    const own = navigation.state?.params ?? params;
    return {
      applyRecordId: own.applyRecordId,
      name: own.name,
      orgName: own.orgName,
      applicantSid: own.applicantSid,
      job: own.job,
    };
  });
  const [startFetching, setStartFetching] = useState(false);
  // Why the last fetch brought no template: the retry area's picture says which.
  const [unreachable, setUnreachable] = useState(false);
  // This screen's own fetch: another screen's late reply may hide the shared busy layer first.
  const [fetching, setFetching] = useState(false);
  const template = offerTemplateOf(pageModel, copy.applyRecordId);
  const showLoading = pageModel.Loading?.showLoading === true;
  const empty = Object.keys(template).length === 0;

  const reloadOfferTemplate = async () => {
    setFetching(true);
    const outcome = await dispatch<TemplateOutcome>({
      type: 'offerInfo/getOfferTemplate',
      payload: { applyRecordId: copy.applyRecordId, job: copy.job },
    });
    setFetching(false);
    if (outcome !== 'dropped') setUnreachable(outcome === 'unreachable');
  };

  useEffect(() => {
    const task = interactions.runAfterInteractions(() => {
      setStartFetching(true);
      void reloadOfferTemplate();
    });
    return () => {
      task.cancel();
      // The next applicant's composition starts from an empty template.
      dispatch({ type: 'offerInfo/clear' });
    };
    // Once, when the screen is first shown; cleared when it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _submitFormData = async (offerData: FormData) => {
    try {
      await dispatch({
        type: 'offerInfo/addOffer',
        payload: { applyRecordId: copy.applyRecordId, offerData },
      });
    } catch (error) {
      alertFailure(error);
      return;
    }
    navigation.navigate('OfferWebView', {
      applyRecordId: copy.applyRecordId,
      name: copy.name,
      orgName: copy.orgName,
      applicantSid: copy.applicantSid,
    });
  };

  return (
    <View style={styles.page} testID="add-offer-screen">
      <SimpleForm
        testID="add-offer-form"
        data={template}
        title={copy.name ?? params.name}
        showLeft
        onLeftPress={() => navigation.goBack()}
        // An empty template would save and send an empty offer: no preview without fields.
        showRight={!empty}
        rightText="offer 预览"
        onRightPress={_submitFormData}
      />
      {startFetching && !fetching && !showLoading && empty ? (
        <Pressable
          testID="add-offer-retry"
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          onPress={() => void reloadOfferTemplate()}
          style={[styles.retry, { top: getTopHeight(), width, height }]}
        >
          <RetryPicture
            unreachable={unreachable}
            style={styles.retryImage}
            testID="add-offer-retry-picture"
          />
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const r = getChangeRatio();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
  retry: {
    position: 'absolute',
    left: 0,
    backgroundColor: '#fff',
    alignItems: 'center',
    paddingTop: 120 * r,
  },
  retryImage: { width: 160 * r, height: 134 * r },
  retryText: { marginTop: 16 * r, fontSize: 14 * r, color: '#999' },
});
