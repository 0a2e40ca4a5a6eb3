/*
 * Runs the user model's effects through `runEffect` with the network functions mocked, and checks
 * what goes out, which actions are put and how each effect ends. A failed effect returns its
 * error, which the runner hands back as `error`; a successful one ends with 'SUCCESS'. Password
 * changes also depend on the ticket kept by the `passwordChange` module, which outlives a case, so
 * the groups that open a change end it afterwards.
 */
import { runEffect } from './runEffect';
import user, {
  AVATAR_FAILED,
  initialUserState,
  PASSWORD_CHANGE_CLOSED,
  READ_ONLY_TEXT,
} from './user';
import { beginPasswordChange, endPasswordChange, isPasswordChangeOpen } from './passwordChange';
import { Failure } from '../config/failure';

jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
/**
 * Fetches the same mock functions that the model's service calls reach, so replies can be set and
 * calls read here.
 */
const { requestService, upload } = jest.requireMock('../config/service');

/**
 * The effects' selectors read this state. It has no `connection` slice, so the read-only check
 * gives false and requests go out. The password 'old' differs from the typed ones, to show which
 * is sent.
 */
const state = {
  app: { token: 'tk', userId: 'hr', password: 'old' },
  user: { userUniqueid: 'u-1', orgUniqueid: 'org-1' },
};
const types = (puts: { type: string }[]) => puts.map((p) => p.type);

beforeEach(() => jest.clearAllMocks());

describe('user reducers', () => {
  it('reset keeps the profile record', () => {
    const info = { name: '王芳' };
    // The id is filled in so that the check sees it return to null while `loginUserInfo` stays.
    const before = Object.freeze({ ...initialUserState, userUniqueid: 'u', loginUserInfo: info });
    expect(user.reducers!.reset(before, { type: 'reset' })).toEqual({
      ...initialUserState,
      loginUserInfo: info,
    });
  });
});

describe('profile updates', () => {
  // Both effects come from the same `profileUpdate` helper and send under the same service name,
  // so one record and one reply serve both.
  it.each(['updatePersonalizedSignature', 'updateBirthday'])(
    '%s passes the record unchanged and merges the reply',
    async (effect) => {
      const record = { token: 'tk', type: 'x', signature: '你好' };
      requestService.mockResolvedValue({ status: 'OK', signature: '你好' });
      const { result, puts } = await runEffect(user, effect, record, state);
      expect(requestService).toHaveBeenCalledWith('clientSelfCenter', record);
      expect(result).toBe('SUCCESS');
      // The save has to come before the loading sign is hidden. Only the action is seen here; the
      // merging is done by the `save` reducer.
      expect(types(puts)).toEqual(['Loading/show', 'user/save', 'Loading/hide']);
    },
  );
});

describe('while the app shows its saved data offline', () => {
  // The `updatePassword` row opens a change that the refused effect leaves open, so it is ended
  // here.
  afterEach(() => endPasswordChange());
  const offline = { ...state, connection: { readOnly: true } };

  // Payloads are built by functions so that the ticket is opened inside its own case, not while
  // the table is read. That row needs a valid ticket because the effect checks the ticket before
  // the connection; without one it would end with `PASSWORD_CHANGE_CLOSED` instead.
  it.each([
    ['updatePersonalizedSignature', () => ({ signature: '你好' })],
    ['updateBirthday', () => ({ birthday: '1990-01-01' })],
    ['updatePassword', () => ({ newPassword: 'new', ticket: beginPasswordChange('old') })],
    ['updateAvatar', () => ({ formData: {} })],
  ])('%s sends nothing and says why', async (effect, payload) => {
    const run = await runEffect(user, effect, payload(), offline);
    expect((run.error as Error).message).toBe(READ_ONLY_TEXT);
    expect(requestService).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
    // Not even the loading sign is put, as the check comes ahead of it.
    expect(run.puts).toEqual([]);
  });
});

describe('user/updatePassword', () => {
  afterEach(() => endPasswordChange());

  // A refusal carries the server's own `msg` as the error's message.
  it.each([
    [{ status: 'OK' }, 'SUCCESS', undefined],
    [{ status: 'ERR', msg: '原密码错误' }, undefined, '原密码错误'],
  ])('reply %j', async (reply, result, failure) => {
    requestService.mockResolvedValue(reply);
    // The password typed in the first step goes out, not the kept one.
    const ticket = beginPasswordChange('typed-in-step-1');
    const run = await runEffect(user, 'updatePassword', { newPassword: 'new', ticket }, state);
    expect(requestService).toHaveBeenCalledWith('clientUpdateUserPassword', {
      userId: 'hr',
      password: 'typed-in-step-1',
      newPassword: 'new',
      x_token: 'tk',
    });
    if (result) expect(run.result).toBe(result);
    else expect((run.error as Error).message).toBe(failure);
    // The loading sign is hidden on refusal as well, and nothing is saved to the slice in either
    // case.
    expect(types(run.puts)).toEqual(['Loading/show', 'Loading/hide']);
    // A refused change can be tried again; a done one cannot be sent twice.
    expect(isPasswordChangeOpen(ticket)).toBe(result === undefined);
  });

  it.each([
    ['no ticket', () => undefined],
    [
      'a ticket of an earlier change',
      () => {
        // Opening the second change makes the first ticket worthless, so a screen left over from
        // an earlier change cannot send the later password.
        const old = beginPasswordChange('first');
        beginPasswordChange('second');
        return old;
      },
    ],
    [
      'a ticket that was ended',
      () => {
        const ticket = beginPasswordChange('typed');
        endPasswordChange(ticket);
        return ticket;
      },
    ],
  ])('sends nothing with %s', async (_name, ticketOf) => {
    const run = await runEffect(
      user,
      'updatePassword',
      { newPassword: 'new', ticket: ticketOf() },
      state,
    );
    // The effect looks up the password by its ticket first and stops when there is none.
    expect(requestService).not.toHaveBeenCalled();
    expect((run.error as Error).message).toBe(PASSWORD_CHANGE_CLOSED);
  });
});

describe('user/updateAvatar', () => {
  // An empty object is enough, since the form is just passed on to the mocked `upload`.
  const form = {} as FormData;

  it('uploads with the login token, then sends it in `token` with the first stored file', async () => {
    // Two files are returned to show that the first is taken: `img-1` becomes `imgToken` and
    // `img-2` is ignored.
    upload.mockResolvedValue({ code: 'OK', files: [{ token: 'img-1' }, { token: 'img-2' }] });
    requestService.mockResolvedValue({ status: 'OK', loginUserInfo: { avatar: 'a.jpg' } });
    const picked = form;
    const { result } = await runEffect(user, 'updateAvatar', { formData: picked }, state);
    expect(result).toBe('SUCCESS');
    expect(upload).toHaveBeenCalledWith(picked, 'tk');
    expect(requestService).toHaveBeenCalledWith('clientSelfCenter', {
      token: 'tk',
      userUniqueid: 'u-1',
      orgUniqueid: 'org-1',
      imgToken: 'img-1',
      type: 'uploadAvatar',
    });
  });

  // In the first two rows no file is found, so the profile request is not made and its OK reply
  // plays no part. In the third the upload works but the profile refuses; its message 'x' is
  // replaced by the general avatar text.
  it.each([
    ['an upload refusal', { code: 'ERR' }, { status: 'OK' }],
    ['an empty file list', { code: 'OK', files: [] }, { status: 'OK' }],
    ['a profile refusal', { code: 'OK', files: [{ token: 'i' }] }, { status: 'ERR', msg: 'x' }],
  ])('ends with the avatar failure on %s', async (_name, uploadReply, reply) => {
    upload.mockResolvedValue(uploadReply);
    requestService.mockResolvedValue(reply);
    const { error, puts } = await runEffect(user, 'updateAvatar', { formData: form }, state);
    expect((error as Error).message).toBe(AVATAR_FAILED);
    expect(types(puts)).toEqual(['Loading/show', 'Loading/hide']);
  });

  it('ends with the failure of a step that fails', async () => {
    // A rejection lands in the effect's catch, which returns the error itself, so its message
    // survives instead of `AVATAR_FAILED`.
    upload.mockRejectedValue(new Failure('Network request failed'));
    const { error } = await runEffect(user, 'updateAvatar', { formData: form }, state);
    expect((error as Error).message).toBe('Network request failed');
  });
});
