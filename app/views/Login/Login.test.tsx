/*
 * Renders the real login screen against a small Redux store and checks what the user sees and
 * which actions go out. The store's reducer records the actions it receives, so a refused login is
 * told from a sent one by filtering for `app/login`. Dispatching `test/app` replaces the `app`
 * slice after mounting, which plays a saved account that arrives late.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import Login, { EMPTY_FIELDS } from '.';

// Jest hoists this call above the imports, so the factory has to create its own mock functions;
// `requireMock` then hands the tests the same object the screen uses.
jest.mock('../../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../../platform/alert');

/**
 * A navigation prop is built only when `params` is given, so the plain `setup()` also covers the
 * screen without any navigation.
 */
function setup(app = { userId: '', password: '' }, params?: Record<string, unknown>) {
  const actions: any[] = [];
  // Redux's own init action lands in `actions` too, which is why `logins` filters by type instead
  // of counting everything.
  const store = createStore((state: any = { app }, action: any) => {
    actions.push(action);
    return action.type === 'test/app' ? { app: action.payload } : state;
  });
  render(
    <Provider store={store}>
      <Login
        navigation={
          params ? ({ state: { key: 'Login', routeName: 'Login', params } } as never) : undefined
        }
      />
    </Provider>,
  );
  return { store, actions, logins: () => actions.filter((a) => a.type === 'app/login') };
}

beforeEach(() => jest.clearAllMocks());

describe('Login', () => {
  it('says why the user has to log in again', () => {
    setup(undefined, { notice: '密码已修改，请用新密码登录' });
    expect(screen.getByTestId('login-notice')).toHaveTextContent('密码已修改，请用新密码登录');
  });

  it('says nothing more when it was opened without a notice', () => {
    setup();
    expect(screen.queryByTestId('login-notice')).toBeNull();
  });

  it.each([
    ['both fields empty', '', ''],
    ['the password empty', 'hr', ''],
    ['the account empty', '', 'pw'],
  ])('refuses %s without a request', (_name, account, password) => {
    const { logins } = setup();
    fireEvent.changeText(screen.getByTestId('login-account'), account);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(alert.alert).toHaveBeenCalledWith('提示', EMPTY_FIELDS, [{ text: '确认' }]);
    expect(logins()).toHaveLength(0);
  });

  it('logs in with what was typed, towards the home screen', () => {
    const { logins } = setup();
    fireEvent.changeText(screen.getByTestId('login-account'), 'hr');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(logins()).toEqual([
      {
        type: 'app/login',
        payload: { userId: 'hr', password: 'secret', routeInfo: { routeName: 'KestrovaHome' } },
      },
    ]);
  });

  it('is filled by an account that arrives later, but never over what the user typed', () => {
    const { store } = setup();
    // `act` lets the hook's effect run and re-render before the values are read.
    act(() => {
      store.dispatch({ type: 'test/app', payload: { userId: 'hr', password: 'pw' } });
    });
    expect(screen.getByTestId('login-account').props.value).toBe('hr');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
    // The first arrival has already ended the filling and typing ends it as well, so 'other' can't
    // replace 'interviewer'.
    fireEvent.changeText(screen.getByTestId('login-account'), 'interviewer');
    act(() => {
      store.dispatch({ type: 'test/app', payload: { userId: 'other', password: 'x' } });
    });
    expect(screen.getByTestId('login-account').props.value).toBe('interviewer');
  });

  it('opens filled from the saved account', () => {
    setup({ userId: 'hr', password: '' });
    expect(screen.getByTestId('login-account').props.value).toBe('hr');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});
