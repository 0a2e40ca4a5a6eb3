import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import unlock, { type UnlockState } from '../../models/unlock';
import type { ReducerTable } from '../../models/types';
import { ModalLayer } from './ModalLayer';

const unlockReducers: ReducerTable<UnlockState> | undefined = unlock.reducers;

/** A store of the unlock slice alone, through the model's own reducers. */
function unlockStore() {
  return legacy_createStore(
    (
      state: { unlock: UnlockState } = { unlock: unlock.state },
      action: { type: string; payload?: unknown },
    ) => {
      // The model's reducers are looked up without the slice prefix: `unlock/setLocked` runs
      // `setLocked`. Redux's own start-up action matches no reducer, so the store begins with the
      // model's initial state.
      const name = action.type.replace('unlock/', '');
      const reducer = unlockReducers?.[name];
      return reducer ? { unlock: reducer(state.unlock, { ...action, type: name }) } : state;
    },
  );
}

describe('a modal layer while the app is locked', () => {
  it('goes out of sight and lets go of the back button, then comes back', () => {
    const handlers: unknown[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removing takes the handler out of the list again, so its length tells how many are still
      // listening, not how many were ever added.
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const store = unlockStore();
    render(
      <Provider store={store}>
        <ModalLayer visible transparent onRequestClose={() => undefined}>
          <Text>简历照片</Text>
        </ModalLayer>
      </Provider>,
    );
    expect(screen.getByText('简历照片')).toBeVisible();
    act(() => void store.dispatch({ type: 'unlock/setLocked', payload: true }));
    expect(screen.queryByText('简历照片')).toBeNull();
    expect(handlers).toHaveLength(0);
    act(() => void store.dispatch({ type: 'unlock/setLocked', payload: false }));
    expect(screen.getByText('简历照片')).toBeVisible();
    expect(handlers).toHaveLength(1);
  });

  // With no Provider the context that useLocked reads is null, so it answers false and subscribes
  // to nothing.
  it('outside a store is never covered', () => {
    render(
      <ModalLayer visible transparent>
        <Text>简历照片</Text>
      </ModalLayer>,
    );
    expect(screen.getByText('简历照片')).toBeVisible();
  });
});
