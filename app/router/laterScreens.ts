// The screens that the first paint does not draw (all but the splash, the login, the home list
// and the guide), as one module: their code comes as one piece, loaded when the first of them is
// opened or while the app is idle after the first screen. Loaded one by one, the code that two of
// them share would go into a piece of its own that the browser loads with the start-up code.
// Each screen's code is read when the screen is first asked for, not when the piece arrives: read
// all at once, the screens and their style sheets held the thread for several frames.
/* eslint-disable @typescript-eslint/no-require-imports -- a require is read when it runs */
import type { ComponentType } from 'react';

type Screen = ComponentType<any>;

export const laterScreens = {
  get AboutUs(): Screen {
    return require('../views/AboutUs').default;
  },
  get PersonalizedSignature(): Screen {
    return require('../views/PersonalizedSignature').default;
  },
  get SelfInfo(): Screen {
    return require('../views/SelfInfo').default;
  },
  get UpdatePassword1(): Screen {
    return require('../views/UpdatePassword1').default;
  },
  get UpdatePassword2(): Screen {
    return require('../views/UpdatePassword2').default;
  },
  get Mine(): Screen {
    return require('../views/Mine').default;
  },
  get UpdateAvatar(): Screen {
    return require('../views/UpdateAvatar').default;
  },
  get AddOffer(): Screen {
    return require('../views/AddOffer').default;
  },
  get OfferWebView(): Screen {
    return require('../views/OfferWebView').default;
  },
  get RejectLetterWebView(): Screen {
    return require('../views/RejectLetterWebView').default;
  },
  get SystemNotice(): Screen {
    return require('../views/SystemNotice').default;
  },
  get ApplyRecordDetail(): Screen {
    return require('../views/ApplyRecordDetail').default;
  },
  get WrittenExamInvitation(): Screen {
    return require('../views/WrittenExamInvitation').default;
  },
  get InterviewEvaluation(): Screen {
    return require('../views/InterviewEvaluation').default;
  },
  get ColleagueShare(): Screen {
    return require('../views/ColleagueShare').default;
  },
};
