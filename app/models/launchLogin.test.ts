/*
 * Checks when the login kept on the device is sent at launch: only with a kept password and after
 * the permission check answers true, and its reply can be taken once. Each test loads its own copy
 * of the module over a fake saved login and waits for `savedLoginOfLaunch`, which settles after
 * the decision to send was made.
 */
import type { SavedLogin } from './savedLogin';

const saved: SavedLogin = { userId: 'hr', password: 'secret', x_token: 'tok' };

/** A fresh copy of the launch module over a saved login, with the login it would send. */
function launchWith(entries: SavedLogin | null) {
  let mod!: typeof import('./launchLogin');
  // The module keeps its launch in module-level variables and starts it only once, so every test
  // needs a fresh copy; `doMock` must run before the `require` that reads it.
  jest.isolateModules(() => {
    jest.doMock('./savedLogin', () => ({ readSavedLogin: async () => entries }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./launchLogin');
  });
  const login = jest.fn(async () => ({ token: 'new' }));
  return { mod, login };
}

describe('the login sent at launch', () => {
  it.each([
    ['goes out when the saved state asks for no unlock', saved, true, 1],
    ['waits for the unlock check the user asked for', saved, false, 0],
    ['is not sent without a kept password', { ...saved, password: '' }, true, 0],
    ['is not sent when nothing is kept', null, true, 0],
  ])('%s', async (_case, entries, allowed, sent) => {
    const { mod, login } = launchWith(entries);
    mod.startLaunchLogin(login, 'KestrovaHome', async () => allowed);
    await mod.savedLoginOfLaunch();
    expect(login).toHaveBeenCalledTimes(sent);
    const taken = mod.takeLaunchLogin(saved);
    expect(taken === undefined).toBe(sent === 0);
  });

  it('waits for the saved state before sending, and hands the reply over once', async () => {
    const { mod, login } = launchWith(saved);
    let allow: (may: boolean) => void = () => undefined;
    mod.startLaunchLogin(login, 'KestrovaHome', () => new Promise((done) => (allow = done)));
    // A timer fires after the pending promise callbacks, so a request sent without the permission
    // would show by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(login).not.toHaveBeenCalled();
    allow(true);
    await mod.savedLoginOfLaunch();
    expect(login).toHaveBeenCalledTimes(1);
    await expect(mod.takeLaunchLogin(saved)).resolves.toEqual({ token: 'new' });
    expect(mod.takeLaunchLogin(saved)).toBeUndefined();
  });

  it('sends nothing when the saved state cannot be read', async () => {
    const { mod, login } = launchWith(saved);
    // A rejected check counts as a refusal and must not make `savedLoginOfLaunch` reject either.
    mod.startLaunchLogin(login, 'KestrovaHome', () => Promise.reject(new Error('broken')));
    await mod.savedLoginOfLaunch();
    expect(login).not.toHaveBeenCalled();
  });
});
