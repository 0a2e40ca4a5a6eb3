/*
 * Covers the window with the launch image while the saved login is read, then sends the app on.
 * The decision leads to an automatic login, the login page or the guide. Saved entries are put
 * into the store before the next step is dispatched. For the login page and the guide, the route's
 * code is awaited first, then the stack is reset and the native launch splash is hidden after a
 * short delay.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { Images } from '../../lib/components/Images';
import { savedLoginOfLaunch } from '../../models/launchLogin';
import { launchSplash } from '../../platform/splash';
import type { Dispatch, StoreAction } from '../../models/types';
import { screenReady } from '../../router/routeRegistry';
import { decide } from './decide';

const HIDE_DELAY = 250;
/**
 * Index 0 points at the single action, so the chosen route is the one entry the reset names.
 */
const resetTo = (routeName: 'InitPage' | 'Login'): StoreAction => ({
  type: 'nav/reset',
  payload: { index: 0, actions: [{ routeName }] },
});

export default function Splash({ dispatch }: { dispatch: Dispatch }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hideLater = () => {
      timer = setTimeout(() => launchSplash.hide(), HIDE_DELAY);
    };
    // A failed read becomes null, which decide turns into a login without entries, so a rejection
    // still leads to the login page.
    savedLoginOfLaunch()
      .catch(() => null)
      .then((entries) => {
        const decision = decide(entries);
        if (decision.kind === 'autoLogin') {
          const { userId, password, x_token } = decision.entries;
          dispatch({ type: 'app/saveAuth', payload: { userId, password, x_token } });
          dispatch({
            type: 'app/autoLogin',
            payload: { userId, password, x_token, routeInfo: { routeName: 'KestrovaHome' } },
          });
          // Automatic login ends here: this effect does no reset and no hiding of its own, and the
          // target route travels in the payload above.
          return;
        }
        if (decision.kind === 'login' && decision.entries) {
          const { userId, password, x_token } = decision.entries;
          dispatch({ type: 'app/saveAuth', payload: { userId, password, x_token } });
        }
        const route = decision.kind === 'guide' ? 'InitPage' : 'Login';
        // The guide's code comes apart from the start-up code: it is in before the guide shows.
        void screenReady(route).then(() => {
          dispatch(resetTo(route));
          hideLater();
        });
      });
    return () => clearTimeout(timer);
  }, [dispatch]);

  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <Image
        source={Images['Default-736h.png']}
        style={styles.launch}
        resizeMode="cover"
        testID="splash-image"
      />
    </View>
  );
}

/**
 * Must stand above the styles, which read it as soon as the module loads.
 */
export const SPLASH_BACKGROUND = 'rgba(0,0,0,0.6)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  launch: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
