// The detail screen drawn from generated detail, test-result and history replies, as the model
// stores them, on each tab, for HR and for an interviewer: whatever the server sends, it draws.
import { render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { memoryKv, memorySecure } from '../../../test/memoryStores';
import { SEED } from '../../../test/property/arbitraries';
import {
  looseCultureReply,
  looseDetailReply,
  looseHistoryReply,
} from '../../../test/property/records';
import { createModelStore } from '../../models/createStore';
import { models } from '../../models';
import ApplyRecordDetail from '.';

jest.mock('../../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
const { requestService } = jest.requireMock('../../config/service');

const ROLES = {
  hr: { userUniqueid: 'u-hr', orgUniqueid: 'o1', userRoles: ['HR'] },
  interviewer: { userUniqueid: 'u-iv', orgUniqueid: 'o1', userRoles: ['面试官'] },
};

// Thousands of generated cases take longer than a single test's default allowance, on a busy
// machine most of all; the hooks that clean up after them get the same allowance.
jest.setTimeout(120_000);

describe('the detail screen under generated replies', () => {
  it('draws each tab for each role', async () => {
    const { store, dispatch, ready } = createModelStore({
      models,
      kv: memoryKv(),
      secure: memorySecure(),
      throttleMs: 0,
    });
    await ready;
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      setParams: jest.fn(),
      state: { key: 'detail', routeName: 'ApplyRecordDetail', params: {} },
    } as never;
    await fc.assert(
      fc.asyncProperty(
        looseDetailReply,
        looseCultureReply,
        looseHistoryReply,
        fc.constantFrom(0, 1, 2),
        fc.constantFrom<keyof typeof ROLES>('hr', 'interviewer'),
        async (detail, culture, history, tab, role) => {
          store.dispatch({ type: 'kestrova/reset' });
          store.dispatch({ type: 'user/save', payload: ROLES[role] });
          const id = 7;
          requestService.mockImplementation(async (name: string) =>
            name === 'recMobPersonalControlIdentify'
              ? culture
              : name === 'recMobPersonalGetEvaluationHistory'
                ? history
                : name === 'recMobRecuitmentControlPersonalInfo'
                  ? detail
                  : {},
          );
          const payload = { applyRecordId: id, applicantId: 3 };
          // The list as this test's server gives it to anyone: no organisation is sent.
          const anyOrg = {} as { orgid: null };
          await dispatch({ type: 'kestrova/getApplyRecords', payload: anyOrg }).catch(() => 0);
          await dispatch({ type: 'kestrova/getApplyRecordDetail', payload }).catch(() => 0);
          await dispatch({ type: 'kestrova/getCulturalIdentity', payload }).catch(() => 0);
          await dispatch({ type: 'kestrova/getPinggu', payload }).catch(() => 0);
          const state = store.getState() as any;
          const person = state.kestrova.persons.find((p: any) => p.applyRecordId === id);
          expect(person).toBeDefined();
          const view = render(
            <ApplyRecordDetail
              pageModel={state}
              dispatch={jest.fn(async () => undefined) as never}
              navigation={navigation}
              person={person}
              toTabIndex={tab}
            />,
          );
          expect(view.toJSON()).toBeTruthy();
          expect(view.queryAllByText('面试历史').length).toBeGreaterThan(0);
          view.unmount();
        },
      ),
      { seed: SEED, numRuns: 300 },
    );
  });
});
