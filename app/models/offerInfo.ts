import type { Model } from './types';

export interface OfferInfoState {
  sendOfferSuccess: boolean;
  sendRejectLetterSuccess: boolean;
  offerTemplate: Record<string, any>;
  [field: string]: unknown;
}

export const initialOfferInfoState: OfferInfoState = {
  sendOfferSuccess: false,
  sendRejectLetterSuccess: false,
  offerTemplate: {},
};

const offerInfo: Model<OfferInfoState> = {
  namespace: 'offerInfo',
  state: initialOfferInfoState,
  reducers: {
    save: (state, { payload }) =>
      payload && typeof payload === 'object' ? { ...state, ...payload } : state,
  },
};

export default offerInfo;
