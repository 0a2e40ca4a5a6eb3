// The home list drawn from generated list replies, as the model stores them: whatever the server
// sends, the list draws (a field of the wrong kind must never blank the screen).
import { cleanup, render } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { memoryKv, memorySecure } from '../../../test/memoryStores';
import { SEED } from '../../../test/property/arbitraries';
import { looseListReply } from '../../../test/property/records';
import { createModelStore } from '../../models/createStore';
import { models } from '../../models';
import KestrovaHome from '.';

jest.mock('../../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
const { requestService } = jest.requireMock('../../config/service');

// Thousands of generated cases take longer than a single test's default allowance, on a busy
// machine most of all; the hooks that clean up after them get the same allowance.
jest.setTimeout(120_000);

describe('the home list under generated list replies', () => {
  it('draws every reply the model accepts', async () => {
    const { store, ready } = createModelStore({
      models,
      kv: memoryKv(),
      secure: memorySecure(),
      throttleMs: 0,
    });
    await ready;
    const navigation = { navigate: jest.fn() } as never;
    await fc.assert(
      fc.asyncProperty(looseListReply, async (reply) => {
        store.dispatch({ type: 'kestrova/reset' });
        requestService.mockResolvedValue(reply);
        await store.dispatch({ type: 'kestrova/getApplyRecords', payload: {} });
        const view = render(
          <KestrovaHome
            pageModel={store.getState()}
            dispatch={jest.fn()}
            navigation={navigation}
          />,
        );
        expect(view.getByTestId('home-screen')).toBeTruthy();
        view.unmount();
      }),
      { seed: SEED, numRuns: 300 },
    );
    cleanup();
  });
});
