import { config } from '../../config';
import { letterScreen, type LetterKind } from './LetterPreview';

export const offerKind: LetterKind = {
  testID: 'offer-preview',
  defaultTitle: 'offer 预览',
  pageUri: (id) => `${config.offerHtml}?showBtn=no&applyRecordId=${id}`,
  confirmTitle: '【发offer】',
  confirmMessage: (name) =>
    `\n是否确认给 ${name} 发送录用offer？\n\n（点击" 是 "，系统将自动发送offer至应聘者邮箱及小程序个人中心。）`,
  sendAction: 'offerInfo/sendOffer',
  sentQuestion: 'offer发送成功，是否进行分享？',
  track: 'offer',
  generated: false,
  backSkips: 'AddOffer',
};

/** The offer as the applicant will see it; "发送" sends it, then it can be shared. */
const OfferWebView = letterScreen(offerKind);
export default OfferWebView;
