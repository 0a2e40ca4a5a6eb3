import { useEffect, useState } from 'react';
import { offerTemplateOf, type TemplateOutcome } from '../../models/offerInfo';
import type { RootState } from '../../models/rootState';
import type { Dispatch } from '../../models/types';
import { interactions } from '../../platform/interactions';
import type { AddOfferParams } from '../../router/routeNames';

/** The application's offer template, fetched once the screen has slid in and again on request. */
export function useOfferTemplate(pageModel: RootState, dispatch: Dispatch, copy: AddOfferParams) {
  const [startFetching, setStartFetching] = useState(false);
  // Why the last fetch brought no template: the retry area's picture says which.
  const [unreachable, setUnreachable] = useState(false);
  // This screen's own fetch: another screen's late reply may hide the shared busy layer first.
  const [fetching, setFetching] = useState(false);
  const template = offerTemplateOf(pageModel, copy.applyRecordId);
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

  return { template, empty, startFetching, fetching, unreachable, reloadOfferTemplate };
}
