// The stores are loaded first: their databases open while the rest of the code is evaluated.
import './platform/kvStore';
import './platform/secureStore';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { installFatalHandler } from './views/Root/fatalHandler';
import { launchSplash } from './platform/splash';

// Start-up order: the handler of uncaught errors first, then the store (loaded
// with the app below), then the root element.
installFatalHandler();
launchSplash.preventAutoHide();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const App = require('./App').default;
// With the store up (it reads the saved state now), the automatic login's request goes out as
// soon as the saved state says no unlock check comes first, rather than after the first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startLaunchLogin } = require('./models/launchLogin');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ready, getStore } = require('./store');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { unlockWanted } = require('./models/unlock');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { login } = require('./models/app').services;
startLaunchLogin(login, 'KestrovaHome', () =>
  ready.then(() => !unlockWanted(getStore().getState())),
);
// With the screens loaded, the posters of the last run go.
// eslint-disable-next-line @typescript-eslint/no-require-imports
void require('./views/WrittenExamInvitation/posterFiles').clearPosterFolder();

AppRegistry.registerComponent('kestrova', () => App);
registerRootComponent(App);

export { persistor, addListener, getStore } from './store';
