import { useState } from 'react';
import type { AddOfferParams } from '../../router/routeNames';

type Navigation = { state?: { params?: AddOfferParams } };

/** The application the form was opened for, kept for the screen's life. */
export function useOfferCopy(navigation: Navigation, params: AddOfferParams) {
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
  return copy;
}
