import { runEffect } from './runEffect';
import user, { AVATAR_FAILED, initialUserState } from './user';
import { Failure } from '../config/failure';

jest.mock('../config/service', () => ({ requestService: jest.fn(), upload: jest.fn() }));
const { requestService, upload } = jest.requireMock('../config/service');

const state = {
  app: { token: 'tk', userId: 'hr', password: 'old' },
  user: { userUniqueid: 'u-1', orgUniqueid: 'org-1' },
};
const types = (puts: { type: string }[]) => puts.map((p) => p.type);

beforeEach(() => jest.clearAllMocks());

describe('user reducers', () => {
  it('reset keeps the profile record', () => {
    const info = { nickname: '王芳' };
    const before = Object.freeze({ ...initialUserState, userUniqueid: 'u', loginUserInfo: info });
    expect(user.reducers!.reset(before, { type: 'reset' })).toEqual({
      ...initialUserState,
      loginUserInfo: info,
    });
  });
});

describe('profile updates', () => {
  it.each(['updatePersonalizedSignature', 'updateBirthday'])(
    '%s passes the record unchanged and merges the reply',
    async (effect) => {
      const record = { token: 'tk', type: 'x', signature: '你好' };
      requestService.mockResolvedValue({ status: 'OK', signature: '你好' });
      const { result, puts } = await runEffect(user, effect, record, state);
      expect(requestService).toHaveBeenCalledWith('clientSelfCenter', record);
      expect(result).toBe('SUCCESS');
      expect(types(puts)).toEqual(['Loading/show', 'user/save', 'Loading/hide']);
    },
  );
});

describe('user/updatePassword', () => {
  it.each([
    [{ status: 'OK' }, 'SUCCESS', undefined],
    [{ status: 'ERR', msg: '原密码错误' }, undefined, '原密码错误'],
  ])('reply %j', async (reply, result, failure) => {
    requestService.mockResolvedValue(reply);
    const run = await runEffect(user, 'updatePassword', { newPassword: 'new' }, state);
    expect(requestService).toHaveBeenCalledWith('clientUpdateUserPassword', {
      userId: 'hr',
      password: 'old',
      newPassword: 'new',
      x_token: 'tk',
    });
    if (result) expect(run.result).toBe(result);
    else expect((run.error as Error).message).toBe(failure);
    expect(types(run.puts)).toEqual(['Loading/show', 'Loading/hide']);
  });
});

describe('user/updateAvatar', () => {
  const form = {} as FormData;

  it('uploads with the login token, then sends it in `token` with the first stored file', async () => {
    upload.mockResolvedValue({ code: 'OK', files: [{ token: 'img-1' }, { token: 'img-2' }] });
    requestService.mockResolvedValue({ status: 'OK', loginUserInfo: { avatar: 'a.jpg' } });
    const { result } = await runEffect(user, 'updateAvatar', { formData: form }, state);
    expect(result).toBe('SUCCESS');
    expect(upload).toHaveBeenCalledWith(form, 'tk');
    expect(requestService).toHaveBeenCalledWith('clientSelfCenter', {
      token: 'tk',
      userUniqueid: 'u-1',
      orgUniqueid: 'org-1',
      imgToken: 'img-1',
      type: 'uploadAvatar',
    });
  });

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
    upload.mockRejectedValue(new Failure('Network request failed'));
    const { error } = await runEffect(user, 'updateAvatar', { formData: form }, state);
    expect((error as Error).message).toBe('Network request failed');
  });
});
