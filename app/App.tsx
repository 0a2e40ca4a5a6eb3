/*
 * Puts the store, the restoring of saved state and the error boundary around the root view. The
 * boundary stands inside the gate, so it covers drawing with the restored state, and it gets its
 * ways out as props: discarding the data and reloading.
 */
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DISCARD_DATA } from './models/createStore';
import { renderFailureMarks } from './models/renderFailureMark';
import { updates } from './platform/updates';
import Root from './views/Root';
import { RootErrorBoundary } from './views/Root/RootErrorBoundary';
import modelStore, { addListener, dispatch, flushSavedState, persistor } from './store';

const marks = renderFailureMarks();

async function discardData() {
  // The action goes first so that the flush after it writes the state as the action left it.
  void dispatch({ type: DISCARD_DATA });
  await flushSavedState();
}

const reload = () => void updates.restart();

/** The root element: nothing is drawn until the saved state is back. */
export default function App() {
  return (
    <Provider store={modelStore.store}>
      <PersistGate persistor={persistor} loading={null}>
        <RootErrorBoundary marks={marks} discardData={discardData} reload={reload}>
          <SafeAreaProvider>
            <Root flushSavedState={flushSavedState} addListener={addListener} />
          </SafeAreaProvider>
        </RootErrorBoundary>
      </PersistGate>
    </Provider>
  );
}
