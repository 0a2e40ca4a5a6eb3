import { alertFailure, FAILED_TEXT, NETWORK_FAILED_TEXT } from './alertFailure';
import { Failure } from './failure';

jest.mock('../platform/alert', () => ({ alert: { alert: jest.fn(), toast: jest.fn() } }));
const { alert } = jest.requireMock('../platform/alert');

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
});
