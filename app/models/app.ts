import { callService } from '../config/callService';
import { notifyService } from '../config/service';
import { userServiceNames } from '../protocol/user';
import { devLog } from '../platform/devLog';
import { launchSplash } from '../platform/splash';
import { push } from '../platform/push';
import { alert } from '../platform/alert';
import { EXPIRED_LOGIN, NETWORK_FAILED, failureMessage, failureText } from '../config/failure';
import { isRecord, textOf } from '../protocol/decoders';
import type { LoginReply } from '../protocol/user';
import { takeLaunchLogin } from './launchLogin';
import { clearSavedSecrets, saveLogin } from './savedLogin';
import { navActions } from '../router/NavigationActions';
import type { RouteRef } from '../router/routeNames';
import type { Model, OpsOf } from './types';
import type { RootState } from './rootState';
import type { AppState } from './sliceStates';

export type { AppState } from './sliceStates';

export interface LoginPayload {
  userId: string;
  password: string;
  x_token?: string;
  /** Where the login leads: the route the stack is reset to. */
  routeInfo: RouteRef;
}

/** What the app model's reducers are dispatched with. */
export interface AppReducers {
  saveAuth: Partial<AppState>;
  reset: undefined;
  clear: undefined;
  sessionError: undefined;
}

export interface AppEffects {
  login: LoginPayload;
  autoLogin: LoginPayload;
  retryLogin: undefined;
  /** `notice`: a line the login screen shows, saying why the user has to log in again. */
  logout: { notice?: string } | undefined;
}

type AppPayloads = AppReducers & AppEffects;

declare module './types' {
  interface ModelPayloads {
    app: AppPayloads;
  }
}

export const initialAppState: AppState = { token: null, isLogin: false, userId: '', password: '' };

/** The saved slice (its secrets put back) read field by field; what does not decode is left out. */
export function restoreAppState(saved: unknown): AppState {
  if (!isRecord(saved)) return initialAppState;
  const optional = (name: 'x_token' | 'ERROR' | 'loginRun') => {
    const text = textOf(saved[name]);
    return text === undefined ? {} : { [name]: text };
  };
  return {
    token: textOf(saved.token) ?? null,
    isLogin: saved.isLogin === true,
    userId: textOf(saved.userId) ?? '',
    password: textOf(saved.password) ?? '',
    ...optional('x_token'),
    ...optional('ERROR'),
    ...optional('loginRun'),
  };
}

/** Marks the logins of this run of the app; a login restored from the saved state has another. */
export const THIS_RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * True once a login has succeeded in this run. The saved `isLogin` of an earlier run is back
 * before the automatic login has answered, so it says nothing about who is logged in now.
 */
export const loggedInThisRun = (state: { app?: Partial<AppState> } | undefined): boolean =>
  state?.app?.isLogin === true && state.app.loginRun === THIS_RUN;

export const services = {
  login: (params: LoginPayload) => callService('recMobClientLogin', { ...params }),
  /** Ends the login at the server; nobody waits for it, and it never fails the logout. */
  logout: (token: string) => notifyService(userServiceNames.logout, { x_token: token }),
};

/** The automatic login: the reply of the request sent at launch when it was this one. */
const loginAtStart = (payload: LoginPayload) => takeLaunchLogin(payload) ?? services.login(payload);

// An expired login has the service client's own alert already.
export const OFFLINE_START_TEXT = '无法连接服务器，显示上次保存的数据';
export const BACK_ONLINE_TEXT = '已重新连接服务器';

const showAlert = (message: string) => {
  if (message !== EXPIRED_LOGIN) alert.alert('提示', message);
};

/** Back to the login screen, alone on the stack; `notice` says why, when there is a reason. */
const toLogin = (notice?: string) =>
  navActions.reset([notice ? { routeName: 'Login', params: { notice } } : { routeName: 'Login' }]);

const loggedOut = (state: AppState): AppState => ({
  ...initialAppState,
  userId: state.userId,
});

/** What a successful login or automatic login does with its result. */
function* afterLogin(
  payload: LoginPayload,
  result: LoginReply,
  { call, put }: OpsOf<AppPayloads>,
  { navigate = true, kept = false }: { navigate?: boolean; kept?: boolean } = {},
) {
  // The login is on the device before the home screen shows, so a reload or a closed tab right
  // after logging in still logs in by itself. A failed write only costs the automatic login.
  // The automatic login sends what the device keeps: unless the server gave another token,
  // there is nothing to write, and the home screen does not wait for the writes.
  const unchanged = kept && !!payload.x_token && payload.x_token === result.token;
  try {
    if (!unchanged) yield call(saveLogin, payload.userId, payload.password, result.token);
  } catch (error) {
    devLog('saving the login failed', failureMessage(error));
  }
  yield put({
    type: 'saveAuth',
    payload: {
      isLogin: true,
      token: result.token,
      userId: payload.userId,
      password: payload.password,
    },
  });
  yield put({ type: 'user/save', payload: { ...result } });
  if (navigate) {
    yield put(navActions.reset([payload.routeInfo]));
  }
  // Marked last, so that what waits for the login opens on top of the new stack.
  yield put({ type: 'saveAuth', payload: { loginRun: THIS_RUN } });
  push
    .register(String(result.userUniqueid ?? ''), result.token)
    .then((res) => devLog('XGPush.register---->', res))
    .catch((error) => devLog('XGPush.register failed', failureMessage(error)));
}

const app: Model<AppState, AppReducers, AppEffects> = {
  namespace: 'app',
  state: initialAppState,
  restore: restoreAppState,
  reducers: {
    saveAuth: (state, { payload }) =>
      payload && typeof payload === 'object' ? { ...state, ...payload } : state,
    reset: loggedOut,
    clear: loggedOut,
    sessionError: (state) =>
      ({
        userId: state.userId,
        password: state.password,
        isLogin: false,
        ERROR: 'SESSION_ERROR',
      }) as AppState,
  },
  effects: {
    *login({ payload }, ops) {
      const { call, put } = ops;
      yield put({ type: 'Loading/show' });
      try {
        const result = yield call(services.login, payload as LoginPayload);
        if (result?.status === 'OK') {
          yield* afterLogin(payload as LoginPayload, result, ops);
        } else {
          showAlert(String(result?.msg ?? ''));
        }
        yield put({ type: 'Loading/hide' });
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        showAlert(failureText(error));
      }
    },
    *autoLogin({ payload }, ops) {
      const { call, put, select } = ops;
      try {
        const result = yield call(loginAtStart, payload as LoginPayload);
        if (result?.status === 'OK') {
          yield* afterLogin(payload as LoginPayload, result, ops, { kept: true });
          launchSplash.hide();
        } else {
          yield put(toLogin());
          launchSplash.hide();
          showAlert(String(result?.msg ?? ''));
        }
      } catch (error) {
        launchSplash.hide();
        // No server could be reached: a device that has a saved list opens on it, read only,
        // and the login is tried again in the background. A refused login still goes to Login.
        const saved = yield select((state: RootState) => state.kestrova?.persons?.length ?? 0);
        if (failureMessage(error) === NETWORK_FAILED && saved > 0) {
          yield put({ type: 'connection/offlineStart' });
          yield put(payload ? navActions.reset([payload.routeInfo]) : toLogin());
          alert.toast(OFFLINE_START_TEXT);
          return;
        }
        yield put(toLogin());
        showAlert(failureText(error));
      }
    },
    /** The background login of a device that opened offline; once it succeeds the app is live. */
    *retryLogin(_action, ops) {
      const { call, put, select } = ops;
      const readOnly = yield select((state: RootState) => state.connection?.readOnly === true);
      if (!readOnly) return;
      const { userId, password, x_token } = yield select((state: RootState) => state.app);
      if (!userId || !password) return;
      const payload: LoginPayload = {
        userId,
        password,
        x_token: x_token ?? undefined,
        routeInfo: { routeName: 'KestrovaHome' },
      };
      try {
        const result = yield call(services.login, payload);
        if (result?.status === 'OK') {
          yield* afterLogin(payload, result, ops, { navigate: false });
          yield put({ type: 'connection/online' });
          yield put({ type: 'kestrova/getApplyRecords', payload: { orgid: result.orgUniqueid } });
          alert.toast(BACK_ONLINE_TEXT);
        } else {
          yield put({ type: 'connection/online' });
          yield put(toLogin());
          showAlert(String(result?.msg ?? ''));
        }
      } catch (error) {
        if (failureMessage(error) !== NETWORK_FAILED) {
          yield put({ type: 'connection/online' });
          yield put(toLogin());
          showAlert(failureText(error));
        }
      }
    },
    *logout({ payload }, { put, select }) {
      const token = yield select((state: RootState) => state.app?.token);
      if (typeof token === 'string' && token !== '') {
        // Not waited for: the logout goes on whatever the server does with the call.
        try {
          services
            .logout(token)
            .catch((error) => devLog('ending the login failed', failureMessage(error)));
        } catch (error) {
          devLog('ending the login failed', failureMessage(error));
        }
      }
      clearSavedSecrets().catch((error) =>
        devLog('clearing the login failed', failureMessage(error)),
      );
      try {
        push.unRegister();
      } catch (error) {
        devLog('XGPush.unRegister failed', failureMessage(error));
      }
      // A line the login screen shows, saying why the user has to log in again.
      const notice =
        typeof payload?.notice === 'string' && payload.notice !== '' ? payload.notice : '';
      yield put(toLogin(notice));
      yield put({ type: 'ALL/CLEAR' });
      yield put({ type: 'connection/reset' });
      // Evaluations that were waiting for a server belong to the user who leaves.
      yield put({ type: 'evaluationDrafts/reset' });
    },
  },
};

export default app;
