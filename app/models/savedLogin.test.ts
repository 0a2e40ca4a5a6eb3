/*
 * Saves, reads and empties the login through the real functions, with both stores replaced by maps
 * in memory.
 */
import { clearSavedSecrets, readSavedLogin, saveLogin } from './savedLogin';

// Jest moves this call above the imports, so the map is made inside the factory, where it exists
// in time. It lives for the whole run of the tests: each case saves first what it relies on.
jest.mock('../platform/kvStore', () => {
  const values = new Map<string, string>();
  return {
    kvStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    },
  };
});
jest.mock('../platform/secureStore', () => {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: jest.fn(async (key: string) => values.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    },
  };
});

describe('the saved login', () => {
  it('keeps the token of the login, which the next start presents to renew it', async () => {
    await saveLogin('hr', 'pw', 'tk-1');
    expect(await readSavedLogin()).toEqual({ userId: 'hr', password: 'pw', x_token: 'tk-1' });
  });

  it('keeps the token it has when a login brings none', async () => {
    await saveLogin('hr', 'pw', 'tk-1');
    // Without a token `saveLogin` skips that entry, so 'tk-1' stays beside the new password.
    await saveLogin('hr', 'pw2');
    expect(await readSavedLogin()).toEqual({ userId: 'hr', password: 'pw2', x_token: 'tk-1' });
  });

  it('empties the password and the token at logout, keeping the account', async () => {
    await saveLogin('hr', 'pw', 'tk-1');
    await clearSavedSecrets();
    expect(await readSavedLogin()).toEqual({ userId: 'hr', password: '', x_token: '' });
  });
});
