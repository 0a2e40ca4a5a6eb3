/*
 * Checks which kind of decision each state of the saved login leads to.
 */
import { decide } from './decide';

describe('splash decision', () => {
  // The token stays empty in these cases; account and password alone vary.
  const entries = (userId: string, password: string) => ({ userId, password, x_token: '' });

  it.each([
    ['an unreadable store', null, 'login'],
    ['a saved account and password', entries('hr', 'pw'), 'autoLogin'],
    ['a saved account after a logout', entries('hr', ''), 'login'],
    ['a first start', entries('', ''), 'guide'],
    ['a password without an account', entries('', 'pw'), 'guide'],
  ])('%s leads to %s', (_name, saved, kind) => {
    expect(decide(saved).kind).toBe(kind);
  });
});
