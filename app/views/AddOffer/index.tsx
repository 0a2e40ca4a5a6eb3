/*
 * Turns the server's offer template into a form, saves what was filled in and then opens the
 * preview. The role check comes first, and only HR gets as far as the component that holds the
 * hooks. There the copied parameters name the application, the template hook fetches for it, and
 * the fetched fields reach the form through the page model. Saving and previewing both use the
 * same copy.
 */
import { StyleSheet, View } from 'react-native';
import { HrOnlyPage } from '../../lib/components/HrOnlyPage';
import { SimpleForm, type FormData } from '../../lib/components/simpleForm';
import { alertFailure } from '../../models/alertFailure';
import type { RootState } from '../../models/rootState';
import { isHR } from '../../models/user';
import type { Dispatch } from '../../models/types';
import type { AddOfferParams } from '../../router/routeNames';
import { TemplateRetry } from './TemplateRetry';
import { useOfferCopy } from './useOfferCopy';
import { useOfferTemplate } from './useOfferTemplate';

export { RETRY_TEXT } from './TemplateRetry';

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
  // Checked before the composition mounts: its template hook fetches on mount, so anyone else
  // causes no request at all.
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
  // Comes before the template hook, which fetches and looks up the template by the copy's
  // `applyRecordId`.
  const copy = useOfferCopy(navigation, params);
  const offer = useOfferTemplate(pageModel, dispatch, copy);
  const { template, empty } = offer;
  // A missing `Loading` counts as not loading. The retry area waits for this as well as for the
  // screen's own fetch, and appears only once fetching has started and the template is still
  // empty.
  const showLoading = pageModel.Loading?.showLoading === true;

  // The preview opens only after the save has resolved. A rejected save is shown as an alert, and
  // the early return keeps the user on the form.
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
      {offer.startFetching && !offer.fetching && !showLoading && empty ? (
        <TemplateRetry
          unreachable={offer.unreachable}
          onRetry={() => void offer.reloadOfferTemplate()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f8' },
});
