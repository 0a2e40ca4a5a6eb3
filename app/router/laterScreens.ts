// The screens that the first paint does not draw (all but the splash, the login, the home list
// and the guide), as one module: their code comes as one piece, loaded when the first of them is
// opened or while the app is idle after the first screen. Loaded one by one, the code that two of
// them share would go into a piece of its own that the browser loads with the start-up code.
export { default as AboutUs } from '../views/AboutUs';
export { default as PersonalizedSignature } from '../views/PersonalizedSignature';
export { default as SelfInfo } from '../views/SelfInfo';
export { default as UpdatePassword1 } from '../views/UpdatePassword1';
export { default as UpdatePassword2 } from '../views/UpdatePassword2';
export { default as Mine } from '../views/Mine';
export { default as UpdateAvatar } from '../views/UpdateAvatar';
export { default as AddOffer } from '../views/AddOffer';
export { default as OfferWebView } from '../views/OfferWebView';
export { default as RejectLetterWebView } from '../views/RejectLetterWebView';
export { default as SystemNotice } from '../views/SystemNotice';
export { default as ApplyRecordDetail } from '../views/ApplyRecordDetail';
export { default as WrittenExamInvitation } from '../views/WrittenExamInvitation';
export { default as InterviewEvaluation } from '../views/InterviewEvaluation';
export { default as ColleagueShare } from '../views/ColleagueShare';
