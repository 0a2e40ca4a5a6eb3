import { callService } from '../config/callService';
import { upload, type Params } from '../config/service';
import { Failure } from '../config/failure';
import { forwarded } from './forwarded';
import { currentPasswordOf, endPasswordChange } from './passwordChange';
import { idOf, isRecord, listOf, textOf } from '../protocol/decoders';
import {
  loginUserInfoOf,
  userServiceNames,
  type PasswordChangeRequest,
  type SelfCenterRequest,
  type SelfCenterType,
} from '../protocol/user';
import { services as unreadServices } from './tweetNotReadInfo';
import type { Action, Model, OpsOf, Saga } from './types';
import type { RootState } from './rootState';
import type { UserState } from './sliceStates';

export type { UserState } from './sliceStates';

/** A profile change as a screen sends it: who changes what, with the login's token. */
export type ProfileChange = {
  token?: string | null;
  userUniqueid?: string | null;
  orgUniqueid?: string | null;
  type: SelfCenterType;
  signature?: string;
  birthday?: string;
};

/** What the user model's reducers are dispatched with. */
export interface UserReducers {
  /** A login or profile reply, merged into the slice as it came. */
  save: Partial<UserState> & Record<string, unknown>;
  reset: undefined;
}

export interface UserEffects {
  updatePersonalizedSignature: ProfileChange;
  updateBirthday: ProfileChange;
  /** `ticket`: the first step's hold on the checked current password. */
  updatePassword: { newPassword: string; ticket?: unknown };
  updateAvatar: { formData: FormData };
}

type UserPayloads = UserReducers & UserEffects;

declare module './types' {
  interface ModelPayloads {
    user: UserPayloads;
  }
}

export const initialUserState: UserState = {
  orgUniqueid: null,
  userUniqueid: null,
  loginUserInfo: null,
  identitys: null,
  userRoles: [],
};

const optionalText = (name: 'orgName' | 'userName', value: unknown) => {
  const text = textOf(value);
  return text === undefined ? {} : { [name]: text };
};

/** The saved slice read back through the login reply's decoders; what does not decode is left out. */
export function restoreUserState(saved: unknown): UserState {
  if (!isRecord(saved)) return initialUserState;
  const token = textOf(saved.token);
  return {
    orgUniqueid: textOf(saved.orgUniqueid) ?? null,
    userUniqueid: textOf(saved.userUniqueid) ?? null,
    loginUserInfo: loginUserInfoOf(saved.loginUserInfo) ?? null,
    identitys: saved.identitys ?? null,
    userRoles: listOf(idOf)(saved.userRoles) ?? [],
    ...optionalText('orgName', saved.orgName),
    ...optionalText('userName', saved.userName),
    ...(token === undefined ? {} : { token }),
  };
}

/** The user has the role "HR" (the exact text); every other user is an interviewer. */
export const isHR = (user: { userRoles?: unknown } | null | undefined): boolean =>
  Array.isArray(user?.userRoles) && user.userRoles.includes('HR');

export const PASSWORD_CHANGE_CLOSED = '请重新验证原密码';

export const AVATAR_FAILED = '头像上传失败，请重新尝试!';

export const services = {
  // The unread-count service belongs to the unread-message model; listed here as well.
  getTweetNum: unreadServices.getTweetNum,
  updatePersonalizedSignature: (params: SelfCenterRequest) =>
    callService(userServiceNames.updatePersonalizedSignature, params),
  updateBirthday: (params: SelfCenterRequest) =>
    callService(userServiceNames.updateBirthday, params),
  updateAvatar: (params: SelfCenterRequest) => callService(userServiceNames.updateAvatar, params),
  updateUserPassword: (params: PasswordChangeRequest) =>
    callService(userServiceNames.updateUserPassword, params),
  upload: (form: FormData | undefined, token?: string | null) => upload(form, token),
};

export const READ_ONLY_TEXT = '离线时不能修改，请在联网后重试';

/**
 * Whether the app shows its saved data because no server could be reached at start: nothing is
 * sent until a login of this run has succeeded.
 */
function* readOnly(select: (pick: (state: RootState) => unknown) => unknown): Saga<boolean> {
  return (yield select((state: RootState) => state.connection?.readOnly === true)) === true;
}

/** The result effect for the profile updates: the screen's record goes out unchanged. */
function profileUpdate(service: (params: Params) => Promise<unknown>) {
  return function* (
    { payload }: Action<ProfileChange>,
    { call, put, select }: OpsOf<UserPayloads>,
  ): Saga<unknown> {
    if (yield* readOnly(select)) return new Failure(READ_ONLY_TEXT);
    yield put({ type: 'Loading/show' });
    try {
      const result = yield call(service, payload ?? {});
      if (result?.status === 'OK') {
        yield put({ type: 'save', payload: { ...result } });
        yield put({ type: 'Loading/hide' });
        return 'SUCCESS';
      }
      yield put({ type: 'Loading/hide' });
      return new Failure(String(result?.msg ?? ''));
    } catch (error) {
      yield put({ type: 'Loading/hide' });
      return error instanceof Error ? error : new Failure(String(error));
    }
  };
}

const user: Model<UserState, UserReducers, UserEffects> = {
  namespace: 'user',
  state: initialUserState,
  restore: restoreUserState,
  reducers: {
    save: (state, { payload }) =>
      payload && typeof payload === 'object' ? { ...state, ...payload } : state,
    reset: (state) => ({ ...initialUserState, loginUserInfo: state.loginUserInfo }),
  },
  effects: {
    updatePersonalizedSignature: profileUpdate((p) =>
      services.updatePersonalizedSignature(forwarded(p)),
    ),
    updateBirthday: profileUpdate((p) => services.updateBirthday(forwarded(p))),
    *updatePassword({ payload }, { call, put, select }) {
      // The old password is the one the user typed in the first step of this change.
      const password = currentPasswordOf(payload?.ticket);
      // Without a payload there is no ticket either, so no password.
      if (password === undefined || !payload) return new Failure(PASSWORD_CHANGE_CLOSED);
      if (yield* readOnly(select)) return new Failure(READ_ONLY_TEXT);
      yield put({ type: 'Loading/show' });
      try {
        const app = yield select((state: RootState) => state.app);
        const result = yield call(services.updateUserPassword, {
          userId: app.userId,
          password,
          newPassword: payload.newPassword,
          x_token: app.token,
        });
        yield put({ type: 'Loading/hide' });
        if (result?.status !== 'OK') return new Failure(String(result?.msg ?? ''));
        endPasswordChange(payload.ticket);
        return 'SUCCESS';
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        return error instanceof Error ? error : new Failure(String(error));
      }
    },
    *updateAvatar({ payload }, { call, put, select }) {
      if (yield* readOnly(select)) return new Failure(READ_ONLY_TEXT);
      yield put({ type: 'Loading/show' });
      try {
        const app = yield select((state: RootState) => state.app);
        const profile = yield select((state: RootState) => state.user);
        const reply = yield call(services.upload, payload?.formData, app.token);
        const file =
          reply?.code === 'OK' && Array.isArray(reply.files) ? reply.files[0] : undefined;
        if (file) {
          const result = yield call(services.updateAvatar, {
            token: app.token,
            userUniqueid: profile.userUniqueid,
            orgUniqueid: profile.orgUniqueid,
            imgToken: file.token,
            type: 'uploadAvatar',
          });
          if (result?.status === 'OK') {
            yield put({ type: 'save', payload: { ...result } });
            yield put({ type: 'Loading/hide' });
            return 'SUCCESS';
          }
        }
        yield put({ type: 'Loading/hide' });
        return new Failure(AVATAR_FAILED);
      } catch (error) {
        yield put({ type: 'Loading/hide' });
        return error instanceof Error ? error : new Failure(String(error));
      }
    },
  },
};

export default user;
