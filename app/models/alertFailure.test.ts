/*
 * Checks, through a mocked `alert`, which text a failure is shown with, which failures stay silent
 * and how repeats are held back. Repeats are held back in two ways: by a scope object given to
 * `alertFailureOnce`, and for a time after a button of the connection alert is pressed.
 */
import { alertFailure, alertFailureOnce, QUIET_AFTER_ANSWER_MS } from './alertFailure';
import { EXPIRED_LOGIN, FAILED_TEXT, Failure, NETWORK_FAILED_TEXT } from '../config/failure';

jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../platform/alert');

// Clears only the mock's recorded calls, so that counts and `mock.calls[0]` belong to the current
// test; the imported module is not loaded anew.
beforeEach(() => alert.alert.mockClear());

describe('alertFailure', () => {
  it.each([
    ['a failed connection', new Failure('Network request failed'), NETWORK_FAILED_TEXT],
    ["the server's message", new Failure('请先生成拒信'), '请先生成拒信'],
    ['an empty message', new Failure(''), FAILED_TEXT],
    ['an English status text', new Failure('Internal Server Error'), FAILED_TEXT],
    ['a thrown value without a message', undefined, FAILED_TEXT],
    ['a plain text', '应聘记录不存在', '应聘记录不存在'],
  ])('shows %s under "提示"', (_name, error, text) => {
    alertFailure(error);
    expect(alert.alert).toHaveBeenLastCalledWith('提示', text);
  });

  it('shows one alert between the failures that share a scope', () => {
    // Scopes are told apart by identity: these two empty objects count as two.
    const opening = {};
    const reload = {};
    alertFailureOnce(new Failure('Network request failed'), opening);
    alertFailureOnce(new Failure('Network request failed'), opening);
    alertFailureOnce(new Failure('服务繁忙'), opening);
    expect(alert.alert).toHaveBeenCalledTimes(1);
    alertFailureOnce(new Failure('Network request failed'), reload);
    alertFailureOnce(new Failure('Network request failed'));
    alertFailureOnce(new Failure('Network request failed'));
    // One alert for `opening`, whose third failure is held back despite its other text, one for
    // `reload` and one for each call without a scope: 1 + 1 + 2.
    expect(alert.alert).toHaveBeenCalledTimes(4);
  });

  it("keeps the scope's alert for a later failure when an expired login came first", () => {
    const opening = {};
    alertFailureOnce(new Failure(EXPIRED_LOGIN), opening);
    alertFailureOnce(new Failure('服务繁忙'), opening);
    expect(alert.alert).toHaveBeenCalledWith('提示', '服务繁忙');
  });

  it('adds nothing to the alert of an expired login, which the service client shows', () => {
    alertFailure(new Failure(EXPIRED_LOGIN));
    expect(alert.alert).not.toHaveBeenCalled();
  });
});

describe('after an answer to "cannot reach the servers"', () => {
  afterEach(() => jest.useRealTimers());

  it('tells no second time at once, but tells other failures and, later, the same again', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const later = jest.fn();
    alertFailure(new Failure('Network request failed'), [
      { text: '确定' },
      { text: '稍后自动提交', onPress: later },
    ]);
    // The press goes through the buttons the alert received; it has to run the caller's `onPress`
    // and begin the quiet time.
    const buttons = alert.alert.mock.calls[0][2];
    buttons[1].onPress();
    expect(later).toHaveBeenCalledTimes(1);

    // The screen below fetches again on the way back and meets the same servers.
    alertFailure(new Failure('Network request failed'));
    expect(alert.alert).toHaveBeenCalledTimes(1);
    alertFailure(new Failure('服务繁忙'));
    expect(alert.alert).toHaveBeenLastCalledWith('提示', '服务繁忙');

    // The clock stood still since the press, so this is the first moment past the quiet time: at
    // exactly that distance the alert shows again.
    jest.setSystemTime(1_000_000 + QUIET_AFTER_ANSWER_MS);
    alertFailure(new Failure('Network request failed'));
    expect(alert.alert).toHaveBeenLastCalledWith('提示', NETWORK_FAILED_TEXT);
  });
});
