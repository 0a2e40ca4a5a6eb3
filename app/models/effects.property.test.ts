// Generated replies and failures thrown at every model effect that calls a service, through the
// real store: no failure escapes, the busy layer always ends, a failed call leaves the data as it
// was, and the alerts carry the texts the app shows.
import * as fc from 'fast-check';
import { memoryKv, memorySecure } from '../../test/memoryStores';
import { jsonValue, SEED } from '../../test/property/arbitraries';
import { looseId, looseListReply } from '../../test/property/records';
import { Failure, NETWORK_FAILED, NETWORK_FAILED_TEXT } from '../config/failure';
import { createModelStore } from './createStore';
import { models } from './index';

jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../platform/push', () => ({
  push: { register: jest.fn(async () => 'ok'), unRegister: jest.fn() },
}));
jest.mock('../platform/splash', () => ({ launchSplash: { hide: jest.fn() } }));
jest.mock('../platform/devLog', () => ({ devLog: jest.fn() }));
const { requestService, upload } = jest.requireMock('../config/service');
const { alert } = jest.requireMock('../platform/alert');

const recordPayload = fc.record({ applyRecordId: looseId, applicantId: looseId, orgid: looseId });

/** Every effect that calls a service, with payloads a screen could send. */
const EFFECTS: [string, fc.Arbitrary<unknown>][] = [
  ['kestrova/getApplyRecords', fc.record({ orgid: looseId })],
  ['kestrova/getApplyRecordDetail', recordPayload],
  ['kestrova/getCulturalIdentity', recordPayload],
  ['kestrova/getEvaluateLabel', fc.record({ orgid: looseId })],
  ['kestrova/completeInterviewEvaluation', recordPayload],
  ['kestrova/getPinggu', recordPayload],
  ['kestrova/getInvition', fc.record({ orgid: looseId })],
  [
    'app/login',
    fc.constant({ userId: 'hr', password: 'pw', routeInfo: { routeName: 'KestrovaHome' } }),
  ],
  [
    'app/autoLogin',
    fc.constant({ userId: 'hr', password: 'pw', routeInfo: { routeName: 'KestrovaHome' } }),
  ],
  ['user/updatePersonalizedSignature', fc.record({ personalizedSignature: fc.string() })],
  ['user/updateBirthday', fc.record({ birthday: fc.string() })],
  ['user/updatePassword', fc.record({ oldPassword: fc.string(), newPassword: fc.string() })],
  ['user/updateAvatar', fc.record({ uri: fc.string() })],
  [
    'tweets/fetch',
    fc.record({
      category: fc.constantFrom('notice', 'system'),
      action: fc.constantFrom('down', 'up', ''),
    }),
  ],
  ['tweets/getNoticeCount', fc.record({ type: fc.string() })],
  ['tweetNotReadInfo/getTweetNum', fc.constant({})],
  ['offerInfo/getOfferTemplate', fc.record({ applyRecordId: looseId, job: fc.string() })],
  ['offerInfo/addOffer', fc.record({ applyRecordId: looseId, offerData: jsonValue })],
  ['offerInfo/sendOffer', fc.record({ applyRecordId: looseId })],
  ['offerInfo/addRejectLetter', fc.record({ applyRecordId: looseId })],
  ['offerInfo/sendRejectLetter', fc.record({ applyRecordId: looseId })],
];

/** A reply: generated JSON, a list reply for the list service, or a failure with a message. */
const outcome = fc.oneof(
  { weight: 3, arbitrary: jsonValue.map((value) => ({ ok: true as const, value })) },
  { weight: 2, arbitrary: looseListReply.map((value) => ({ ok: true as const, value })) },
  {
    weight: 1,
    arbitrary: fc
      .record({ status: fc.constantFrom('OK', 'FAIL'), msg: fc.string() })
      .map((value) => ({
        ok: true as const,
        value,
      })),
  },
  {
    weight: 3,
    arbitrary: fc
      .constantFrom(NETWORK_FAILED, '', '应聘者不存在', 'statusCode: 500', '登录信息过期')
      .map((message) => ({ ok: false as const, message })),
  },
);

/** The slices a failed call may change: the busy layer, and the stack (a refused login moves to it). */
const MAY_CHANGE_ON_FAILURE = new Set(['Loading', 'nav', 'connection', '_persist']);

/** The data of a slice, without the marks of a request in progress that a list keeps. */
function dataOf(name: string, slice: any): unknown {
  if (name === 'offerInfo' && slice && typeof slice === 'object') {
    // Which application's template is awaited is a mark of the request, not data.
    const { awaitedApplyRecordId: _awaited, ...data } = slice;
    return data;
  }
  if (name !== 'tweets' || !slice || typeof slice !== 'object') return slice;
  const lists: Record<string, unknown> = {};
  for (const [key, list] of Object.entries(slice)) {
    if (list && typeof list === 'object' && !Array.isArray(list)) {
      const {
        fetchAction: _action,
        fetching: _fetching,
        ...data
      } = list as Record<string, unknown>;
      // A list that a first fetch marked and left empty holds what no list holds.
      const index = data.index as { top?: unknown; bottom?: unknown } | undefined;
      const empty =
        Array.isArray(data.entities) &&
        data.entities.length === 0 &&
        index?.top === 0 &&
        index.bottom === 0;
      if (!empty) lists[key] = data;
    } else lists[key] = list;
  }
  return lists;
}

async function within<T>(promise: Promise<T>, ms: number, what: () => string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what()} did not end`)), ms);
  });
  try {
    return await Promise.race([promise, late]);
  } finally {
    clearTimeout(timer);
  }
}

// Thousands of generated cases take longer than a single test's default allowance, on a busy
// machine most of all; the hooks that clean up after them get the same allowance.
jest.setTimeout(120_000);

describe('model effects under generated replies', () => {
  it('never let a failure escape, always end the busy layer and keep the data on a failure', async () => {
    const onError = jest.fn();
    // Every slice is compared as it was before and after, whatever its model.
    const { store, ready } = createModelStore<Record<string, unknown>>({
      models,
      kv: memoryKv(),
      secure: memorySecure(),
      onError,
      throttleMs: 0,
    });
    await ready;
    // A logged-in session, so that the effects read a token and the user's ids.
    store.dispatch({ type: 'app/saveAuth', payload: { isLogin: true, token: 't', userId: 'hr' } });
    store.dispatch({ type: 'user/save', payload: { userUniqueid: 'u1', orgUniqueid: 'o1' } });

    await fc.assert(
      fc.asyncProperty(
        fc
          .integer({ min: 0, max: EFFECTS.length - 1 })
          .chain((index) => fc.tuple(fc.constant(EFFECTS[index][0]), EFFECTS[index][1], outcome)),
        async ([type, payload, result]) => {
          alert.alert.mockReset();
          const reply = () =>
            result.ok ? Promise.resolve(result.value) : Promise.reject(new Failure(result.message));
          requestService.mockImplementation(reply);
          upload.mockImplementation(reply);

          const before = store.getState() as Record<string, unknown>;
          const completion = store.dispatch({ type, payload }) as unknown as Promise<unknown>;
          await within(completion, 2000, () => type).then(
            () => undefined,
            (error: unknown) => {
              // Effects that hand the outcome to their screen fail with a message text.
              expect(error).toBeInstanceOf(Error);
              expect(typeof (error as Error).message).toBe('string');
            },
          );
          const after = store.getState() as Record<string, any>;

          expect(onError).not.toHaveBeenCalled();
          expect(after.Loading.showLoading).toBe(false);
          for (const [title, message] of alert.alert.mock.calls) {
            expect(title).toBe('提示');
            expect(typeof message).toBe('string');
            expect(message).not.toBe(NETWORK_FAILED);
            expect(message).not.toMatch(/^(Type|Reference|Range)?Error\b/);
          }
          if (!result.ok) {
            for (const name of Object.keys(before)) {
              if (!MAY_CHANGE_ON_FAILURE.has(name))
                expect([name, dataOf(name, after[name])]).toEqual([
                  name,
                  dataOf(name, before[name]),
                ]);
            }
            if (result.message === NETWORK_FAILED && alert.alert.mock.calls.length > 0) {
              expect(alert.alert.mock.calls[0][1]).toBe(NETWORK_FAILED_TEXT);
            }
          }
          // The applicant lists stay lists of records, split without losing or adding one.
          const { persons, todaypersons, historyPersons } = after.kestrova;
          expect(Array.isArray(persons)).toBe(true);
          expect(todaypersons.length + (historyPersons ?? []).length).toBe(persons.length);
        },
      ),
      { seed: SEED, numRuns: 10_000 },
    );
  });
});
