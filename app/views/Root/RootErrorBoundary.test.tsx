/*
 * Plays several runs of an app over one pair of in-memory stores, to check when the boundary
 * recovers by itself and when it stops on the error screen. What passes from run to run is in
 * those stores: the saved state and the failure mark. The redux store and the boundary, with its
 * note of having recovered, are new in each run, so a run has to be unmounted before the next one
 * starts. The last two tests leave out the redux store and seed the mark directly, with children
 * that throw whatever data is saved.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { memoryKv, memorySecure } from '../../../test/memoryStores';
import { createModelStore, DISCARD_DATA } from '../../models/createStore';
import { models } from '../../models';
import { RENDER_FAILURE_KEY, renderFailureMarks } from '../../models/renderFailureMark';
import { CRASH_TITLE, RootErrorBoundary } from './RootErrorBoundary';

jest.mock('../../platform/devLog', () => ({ devLog: jest.fn() }));
jest.mock('../../platform/push', () => ({ push: {} }));

/** Draws the saved applicants; one of them is a record this build cannot draw. */
function Names() {
  const persons = useSelector(
    (state: any) => state.kestrova.persons as { applyRecordId: number; name?: string }[],
  );
  return (
    <View>
      {persons.map((person) => {
        // The failure depends on the saved data: once `persons` is empty the loop never gets here
        // and the list draws down to its last text.
        if (person.applyRecordId === 1) throw new Error('record 1 cannot be drawn');
        return <Text key={person.applyRecordId}>{person.name}</Text>;
      })}
      <Text testID="drawn">drawn</Text>
    </View>
  );
}

/** One run of the app on the device's stores: a new store that reads the saved state back. */
async function startRun(kv: ReturnType<typeof memoryKv>, secure: ReturnType<typeof memorySecure>) {
  const modelStore = createModelStore({ models, kv, secure, throttleMs: 0 });
  // Drawing waits for the saved state, so a bad record is met on the first draw of a run and not
  // by a later update.
  await modelStore.ready;
  const reload = jest.fn();
  const discardData = async () => {
    // The flush belongs to the promise because the boundary waits for it before it clears the mark
    // and draws again; by then the stores hold the emptied state too.
    modelStore.store.dispatch({ type: DISCARD_DATA });
    await modelStore.flush();
  };
  const view = render(
    <Provider store={modelStore.store}>
      <RootErrorBoundary marks={renderFailureMarks(kv)} discardData={discardData} reload={reload}>
        <Names />
      </RootErrorBoundary>
    </Provider>,
  );
  return { modelStore, reload, view };
}

describe('RootErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports every caught render failure on the console.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  it('recovers from a bad saved record after one reload, keeping the login', async () => {
    const kv = memoryKv();
    const secure = memorySecure();

    // A run that saved a record that breaks the screen.
    const first = await startRun(kv, secure);
    // The login is saved next to the bad record, so the second run can show that one survives
    // while the other goes. The flush puts both in the stores before this run ends.
    await act(async () => {
      first.modelStore.store.dispatch({ type: 'app/saveAuth', payload: { userId: 'hr' } });
      first.modelStore.store.dispatch({
        type: 'kestrova/init',
        payload: { persons: [{ applyRecordId: 1, name: '王芳' }] },
      });
      await first.modelStore.flush();
    });
    expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();
    // The next run compares its failure with this mark. Without it the second run would treat the
    // failure as new and stop on the error screen as well.
    await waitFor(async () => expect(await kv.getItem(RENDER_FAILURE_KEY)).toBeTruthy());
    fireEvent.press(screen.getByTestId('crash-reload'));
    expect(first.reload).toHaveBeenCalledTimes(1);
    first.view.unmount();

    // The reload: the same failure at start discards the saved applicants and draws again.
    const second = await startRun(kv, secure);
    // The record throws again, its signature equals the mark, and the boundary goes from checking
    // through recovering back to drawing, now with no persons.
    expect(await screen.findByTestId('drawn')).toBeTruthy();
    const state = second.modelStore.store.getState() as any;
    expect(state.kestrova.persons).toEqual([]);
    expect(state.app.userId).toBe('hr');
    // The mark is cleared before the screens are drawn again, so a later failure counts as a first
    // one.
    expect(await kv.getItem(RENDER_FAILURE_KEY)).toBeNull();
    second.view.unmount();

    // And the run after that starts clean.
    const third = await startRun(kv, secure);
    expect(await screen.findByTestId('drawn')).toBeTruthy();
    third.view.unmount();
  });

  it('ends on the error screen when drawing fails again after the data was discarded', async () => {
    // The seeded text has the form of a failure signature, so the first throw already looks like a
    // repeat from the last run.
    const kv = memoryKv({ [RENDER_FAILURE_KEY]: 'Error: always' });
    const discardData = jest.fn(async () => undefined);
    function Always(): never {
      throw new Error('always');
    }
    render(
      <RootErrorBoundary
        marks={renderFailureMarks(kv)}
        discardData={discardData}
        reload={jest.fn()}
      >
        <Always />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();
    // The second throw finds the boundary already recovered, so it goes to the error screen
    // instead of discarding again.
    expect(discardData).toHaveBeenCalledTimes(1);
    // Recovery cleared the seeded mark; this one was written by the second failure.
    expect(await kv.getItem(RENDER_FAILURE_KEY)).toBe('Error: always');
  });

  it('does not discard anything for a failure the last run did not have', async () => {
    const kv = memoryKv({ [RENDER_FAILURE_KEY]: 'Error: another' });
    const discardData = jest.fn(async () => undefined);
    function Once(): never {
      throw new Error('first time');
    }
    render(
      <RootErrorBoundary
        marks={renderFailureMarks(kv)}
        discardData={discardData}
        reload={jest.fn()}
      >
        <Once />
      </RootErrorBoundary>,
    );
    expect(await screen.findByText(CRASH_TITLE)).toBeTruthy();
    expect(discardData).not.toHaveBeenCalled();
    // The new signature replaces the old mark, so the next run compares with the latest failure.
    expect(await kv.getItem(RENDER_FAILURE_KEY)).toBe('Error: first time');
  });
});
