import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Root from './views/Root';
import modelStore, { addListener, flushSavedState, persistor } from './store';

/** The root element: nothing is drawn until the saved state is back. */
export default function App() {
  return (
    <Provider store={modelStore.store}>
      <PersistGate persistor={persistor} loading={null}>
        <SafeAreaProvider>
          <Root flushSavedState={flushSavedState} addListener={addListener} />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
