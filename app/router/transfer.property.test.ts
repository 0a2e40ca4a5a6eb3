/*
 * Throws generated payloads, links and notifications at the transfer handlers and at the root's
 * transfer manager, and collects what reaches a mocked `dispatch`. Each navigation found there
 * goes through `checkAllowed`, which holds the rules for what may open and with which parameters.
 * Opening nothing is a valid outcome, so these properties show what must not happen, while the
 * example tests show what must.
 */
import * as fc from 'fast-check';
import { NavigationActionTypes } from './NavigationActions';
import { handleTransfer, handleUrlLinkTransfer, type TransferSource } from './transfer';
import { TRANSFER_RULES } from './transferRules';

jest.mock('../platform/devLog', () => ({ devLog: jest.fn() }));
jest.mock('../platform/push', () => ({
  push: { setApplicationIconBadgeNumber: jest.fn(async () => undefined) },
}));

/**
 * A fixed seed generates the same inputs on each run, so a failing case can be repeated.
 */
const SEED = 20261223;
const RUNS = 2000;

/**
 * Beside the routes with rules stand routes without one and names found on `Object.prototype`. A
 * bare `TRANSFER_RULES['constructor']` would give a function, so these names exercise the
 * own-property check.
 */
const ROUTES = [
  ...Object.keys(TRANSFER_RULES),
  'InterviewEvaluation',
  'Splash',
  'InitPage',
  'Login',
  'UpdatePassword2',
  'constructor',
  '__proto__',
  'toString',
  '',
];
/**
 * Written out by hand instead of derived from `TRANSFER_RULES`, so that adding a forbidden route
 * to the rules fails here.
 */
const NEVER = new Set(['Splash', 'InitPage', 'Login', 'UpdatePassword2', 'InterviewEvaluation']);
const HR_ONLY = new Set(['AddOffer', 'OfferWebView', 'RejectLetterWebView', 'SystemNotice']);
const LETTERS = new Set(['OfferWebView', 'RejectLetterWebView']);
const RESERVED = ['navigation', 'pageModel', 'dispatch', 'currentRouteKey'];
const FIELDS = [
  ...RESERVED,
  'person',
  'applyRecordId',
  'applicantId',
  'showShare',
  'spreadOut',
  'toTabIndex',
  'name',
  'title',
  'orgUniqueid',
  'lastTimeReadItem',
];

/**
 * Up to 20 digits reaches past `Number.MAX_SAFE_INTEGER`, which has 16, so digit-only text takes
 * both ways through `recordId`: becoming a number and staying text.
 */
const idLike = fc.oneof(
  fc.nat(),
  fc.integer(),
  fc.double(),
  fc.stringMatching(/^\d{1,20}$/),
  fc.string(),
  fc.constant(''),
  fc.constant(null),
  fc.object(),
);
const value = fc.oneof(
  fc.constantFrom('true', 'false', true, false, null, 0, 1, 2, '', '1'),
  idLike,
  fc.jsonValue(),
  fc.record({ applyRecordId: idLike }, { requiredKeys: [] }),
);
const params = fc.oneof(
  fc.dictionary(fc.constantFrom(...FIELDS), value),
  fc.dictionary(fc.string(), fc.jsonValue()),
  fc.jsonValue(),
);
/**
 * With `requiredKeys: []` fields may be absent, and the second alternative gives values that need
 * not be records.
 */
const payload = fc.oneof(
  fc.record(
    {
      type: fc.constantFrom(1, '1', 2, '2', 3, 0, null, true),
      name: fc.oneof(fc.constantFrom(...ROUTES), fc.string(), fc.jsonValue()),
      path: fc.jsonValue(),
      params,
    },
    { requiredKeys: [] },
  ),
  fc.jsonValue(),
);

/**
 * The pattern leaves out the characters that separate query fields, so such a value stays in the
 * field it was generated for.
 */
const queryValue = fc.oneof(
  fc.constantFrom('true', 'false', '', '42', '007', 'org-1', '%E4%BD%A0', '1e3'),
  fc.stringMatching(/^[^&=?#]{0,12}$/),
);
const link = fc.oneof(
  fc
    .tuple(
      fc.constantFrom('kestrova://open', 'https://x.test/app', ''),
      fc.array(
        fc.tuple(
          fc.oneof(fc.constantFrom('page', ...FIELDS), fc.string({ maxLength: 6 })),
          fc.oneof(fc.constantFrom(...ROUTES), queryValue),
        ),
        { maxLength: 8 },
      ),
    )
    .map(([base, items]) => `${base}?${items.map(([k, v]) => `${k}=${v}`).join('&')}`),
  fc.string(),
);

/**
 * When the generated `routeName` equals the payload's `name`, `handleTransfer` returns before
 * dispatching.
 */
const navigation = fc.oneof(
  fc.constant(undefined),
  fc.constantFrom(...ROUTES).map((routeName) => ({ routeName, key: 'k' })),
);

interface Opened {
  routeName: string;
  params?: Record<string, unknown>;
}

/** The navigations a transfer dispatched, whichever action creator it used. */
function opened(dispatch: jest.Mock): Opened[] {
  // `handleTransfer` nests the route under `payload`, while `handleUrlLinkTransfer` dispatches an
  // action with the route at its top level.
  return dispatch.mock.calls.map(([action]) =>
    action.type === NavigationActionTypes.NAVIGATE
      ? { routeName: action.routeName, params: action.params }
      : { routeName: action.payload.routeName, params: action.payload.params },
  );
}

function checkAllowed(open: Opened, source: TransferSource, isHR: boolean) {
  expect(Object.prototype.hasOwnProperty.call(TRANSFER_RULES, open.routeName)).toBe(true);
  expect(NEVER.has(open.routeName)).toBe(false);
  if (HR_ONLY.has(open.routeName)) expect(isHR).toBe(true);
  const given = open.params ?? {};
  for (const name of RESERVED) expect(given).not.toHaveProperty(name);
  // The forbidden texts stand on the left because each field is tested for being one of them; a
  // real boolean `true` is not equal to 'true' and passes.
  for (const field of Object.values(given)) expect(['true', 'false']).not.toContain(field);
  if (LETTERS.has(open.routeName) && source !== 'notice') expect(given.showShare).toBe(true);
  if (open.routeName === 'ApplyRecordDetail') {
    const id = (given.person as { applyRecordId?: unknown }).applyRecordId;
    expect(typeof id === 'number' ? Number.isSafeInteger(id) : typeof id === 'string').toBe(true);
    // Text of at most 15 digits is below the safe integer limit, so `recordId` must have made it a
    // number: '007' arrives as 7. Longer digit text may rightly remain text.
    if (typeof id === 'string') expect(id).not.toMatch(/^\d{1,15}$/);
  }
  // A switch is either absent or exactly `true`; `in` also catches one present with the value
  // `undefined`.
  for (const flag of ['showShare', 'spreadOut']) {
    if (flag in given) expect(given[flag]).toBe(true);
  }
}

describe('transfers under generated input', () => {
  it('payloads of pushes and notices never open a screen the rules forbid', () => {
    fc.assert(
      fc.property(
        payload,
        navigation,
        fc.constantFrom<TransferSource>('push', 'notice'),
        fc.boolean(),
        (given, state, source, isHR) => {
          // Created inside the property, so calls from one generated case do not count towards the
          // next.
          const dispatch = jest.fn();
          handleTransfer(given as any, { state: state as any, dispatch }, { source, isHR });
          const all = opened(dispatch);
          expect(all.length).toBeLessThanOrEqual(1);
          all.forEach((open) => checkAllowed(open, source, isHR));
        },
      ),
      { seed: SEED, numRuns: RUNS },
    );
  });

  it('links never open a screen the rules forbid', () => {
    fc.assert(
      fc.property(link, fc.boolean(), (url, isHR) => {
        const dispatch = jest.fn();
        handleUrlLinkTransfer(url, { state: undefined, dispatch }, { isHR });
        const all = opened(dispatch);
        expect(all.length).toBeLessThanOrEqual(1);
        all.forEach((open) => checkAllowed(open, 'link', isHR));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});

describe('notifications and links through the root under generated input', () => {
  // Required here so that the mocks above apply to the manager's imports too.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTransferManager } = require('../views/Root/transferManager');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { THIS_RUN } = require('../models/app');

  const notification = fc.oneof(
    fc.record(
      {
        clicked: fc.oneof(fc.constant(true), fc.jsonValue()),
        custom_content: fc.oneof(
          payload.map((p) => JSON.stringify(p) ?? ''),
          fc.jsonValue(),
        ),
      },
      { requiredKeys: [] },
    ),
    fc.jsonValue(),
  );

  it('handles any notification or link without throwing or opening a forbidden screen', () => {
    fc.assert(
      fc.property(notification, link, fc.boolean(), (given, url, isHR) => {
        const dispatch = jest.fn();
        const state = {
          app: { isLogin: true, loginRun: THIS_RUN },
          user: { orgUniqueid: 'org-1', userRoles: isHR ? ['HR'] : [] },
          nav: { index: 0, routes: [{ routeName: 'KestrovaHome', key: 'home' }] },
        };
        const manager = createTransferManager({ getState: () => state, dispatch });
        manager._onNotification(given);
        manager._handleOpenURL(url);
        // Repeats the link with its first 'org-1' changed, so that it can name another
        // organisation than the user's. Without that text the same link is simply handled twice.
        manager._handleOpenURL({ url: url.replace('org-1', 'org-2') });
        manager.stop();
        const all = opened(dispatch);
        // One notification and two links, each allowed one navigation at most.
        expect(all.length).toBeLessThanOrEqual(3);
        // Links can be checked as 'push' here because `checkAllowed` treats the two sources alike;
        // only 'notice' differs.
        all.forEach((open) => checkAllowed(open, 'push', isHR));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });
});
