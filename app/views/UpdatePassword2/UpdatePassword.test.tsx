/*
 * Drives both steps of the password change through their rendered screens, with the real
 * passwordChange module and a mocked alert. The first suite covers the comparison with the kept
 * password and the move to the second step. The second suite makes its own tickets with
 * beginPasswordChange and follows a change through the local checks, the request and the delayed
 * logout. A ticket has to be open before the second screen renders, because that screen checks it
 * on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import UpdatePassword1 from '../UpdatePassword1';
import UpdatePassword2 from '.';
import { beginPasswordChange, endPasswordChange } from '../../models/passwordChange';
import { Failure } from '../../config/failure';
import type { RootState } from '../../models/rootState';

// Jest hoists this call above the imports, so the screens get the replacement too; requireMock
// then fetches the same object for the assertions.
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../../platform/alert');

// The input is named by its placeholder: "请输入原密码" in the first step, "请输入新密码" in the second.
const input = () => screen.getByLabelText(/^请输入[原新]密码$/);
const typeIn = (text: string) => fireEvent.changeText(input(), text);
/**
 * The same button is 下一步 in the first step and 完成 in the second.
 */
const pressRight = () => fireEvent.press(screen.getByTestId('password-header-right'));

beforeEach(() => {
  jest.clearAllMocks();
  // The checked password is held by a module and not by a component, so it is ended here
  // explicitly between tests.
  endPasswordChange();
});

describe('first step', () => {
  const setup = () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    render(
      <UpdatePassword1
        pageModel={{ app: { password: 'kept-pass' } } as unknown as RootState}
        navigation={navigation}
      />,
    );
    return navigation;
  };

  it('does nothing below 6 characters', () => {
    const navigation = setup();
    typeIn('12345');
    pressRight();
    // Five characters leave the header button inactive, so toNext does not run and not even the
    // message about the length appears.
    expect(screen.queryByTestId('password-error')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('says a wrong password is wrong, and typing clears it', () => {
    setup();
    typeIn('wrong-pass');
    pressRight();
    expect(screen.getByTestId('password-error').props.children).toBe('原密码输入错误');
    typeIn('wrong-pass1');
    expect(screen.queryByTestId('password-error')).toBeNull();
  });

  it('opens the second step with a ticket for the right password', () => {
    const navigation = setup();
    typeIn('kept-pass');
    pressRight();
    expect(navigation.navigate).toHaveBeenCalledWith('UpdatePassword2', {
      ticket: expect.any(String),
    });
    // The entry does not stay behind under the next step.
    expect(input().props.value).toBe('');
  });
});

describe('second step', () => {
  // The default dispatch resolves at once; the screen waits for the promise but does not use its
  // value.
  const setup = (ticket: unknown, dispatch = jest.fn(async () => 'SUCCESS')) => {
    const navigation = { state: { params: { ticket } }, goBack: jest.fn(), replace: jest.fn() };
    const view = render(<UpdatePassword2 dispatch={dispatch as any} navigation={navigation} />);
    return { navigation, dispatch, view };
  };

  it('without a ticket of this run goes back to the first step', () => {
    const { navigation } = setup('made-up');
    expect(navigation.replace).toHaveBeenCalledWith('UpdatePassword1');
  });

  it('refuses the old password again without a request', () => {
    // 'old-pass' has 8 characters and passes the length check, so only the comparison with the
    // first step's password can stop it.
    const { dispatch } = setup(beginPasswordChange('old-pass'));
    typeIn('old-pass');
    pressRight();
    expect(screen.getByTestId('password-error').props.children).toBe('新旧密码一致，请修改');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('sends one change however often 完成 is tapped while it runs', async () => {
    // Filled in by the promise below, so the test decides when the request ends and both presses
    // fall while it is still pending.
    let refuse: (error: Error) => void = () => {};
    const dispatch = jest.fn(() => new Promise<string>((_done, fail) => (refuse = fail)));
    setup(beginPasswordChange('old-pass'), dispatch as any);
    typeIn('new-pass');
    pressRight();
    pressRight();
    // Settled inside act, so the screen's catch and finally have run before the calls are counted.
    await act(async () => refuse(new Failure('服务繁忙')));
    expect(dispatch.mock.calls.filter(([a]: any) => a.type === 'user/updatePassword')).toHaveLength(
      1,
    );
  });

  // Only the first message is shown as it came; the network error and the empty one are replaced
  // by wording for the user.
  it.each([
    ['a refusal', '服务繁忙', '服务繁忙'],
    ['a failed connection', 'Network request failed', '网络连接超时,请检查网络!'],
    ['an empty failure', '', '操作失败，请稍后重试'],
  ])(
    'shows %s under "提示" in words a user reads, and keeps the entry',
    async (_, message, text) => {
      const dispatch = jest.fn(async () => Promise.reject(new Failure(message)));
      setup(beginPasswordChange('old-pass'), dispatch);
      typeIn('new-pass');
      await act(async () => pressRight());
      expect(alert.alert).toHaveBeenCalledTimes(1);
      expect(alert.alert).toHaveBeenCalledWith('提示', text);
      expect(input().props.value).toBe('new-pass');
    },
  );

  it('adds no alert of its own to the expired login that the service client reports', async () => {
    const dispatch = jest.fn(async () => Promise.reject(new Failure('登录信息过期')));
    setup(beginPasswordChange('old-pass'), dispatch);
    typeIn('new-pass');
    await act(async () => pressRight());
    expect(alert.alert).not.toHaveBeenCalled();
  });

  it('logs out 2 s after success, also when the screen was left, saying why', async () => {
    // The fake clock must be in place before the change succeeds, because the logout timer is
    // started at that moment.
    jest.useFakeTimers();
    try {
      const ticket = beginPasswordChange('old-pass');
      const { dispatch, view } = setup(ticket);
      typeIn('new-pass');
      await act(async () => pressRight());
      expect(dispatch).toHaveBeenCalledWith({
        type: 'user/updatePassword',
        payload: { newPassword: 'new-pass', ticket },
      });
      expect(screen.getByText('设置密码成功')).toBeTruthy();
      // No cleanup is tied to the timer, so it has to outlive the component.
      view.unmount();
      // The two advances enclose the delay of 2000 ms: at 1999 nothing has been sent, and 1 ms
      // later the logout has.
      act(() => jest.advanceTimersByTime(1999));
      const logout = { type: 'app/logout', payload: { notice: '密码已修改，请用新密码登录' } };
      expect(dispatch).not.toHaveBeenCalledWith(logout);
      act(() => jest.advanceTimersByTime(1));
      expect(dispatch).toHaveBeenCalledWith(logout);
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
  });
});
