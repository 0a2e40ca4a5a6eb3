// The browser's own owner check, against a fake of the browser's WebAuthn calls: what it asks
// the authenticator for, and how each answer reads.
import {
  CREDENTIAL_KEY,
  platformAuthenticatorUsable,
  platformCheck,
} from './platformAuthenticator';

/**
 * Authenticator data reduced to what the check reads, the flags byte at index 32. 0x05 & 0x04 is
 * 4, so the user counts as verified; 0x01 & 0x04 is 0, so not.
 */
const flags = (verified: boolean) => {
  const data = new Uint8Array(37);
  data[32] = verified ? 0x05 : 0x01;
  return data.buffer;
};

/**
 * Plays localStorage. It outlives a single check, so an id saved by a registration is found by the
 * next call within the same test.
 */
const store = new Map<string, string>();
const create = jest.fn();
const get = jest.fn();
/**
 * Answers true unless a test queues something else. clearAllMocks forgets calls but keeps queued
 * values: the address and insecure-page cases return before asking, so their queued value stays
 * behind, harmless only because it is true like the default.
 */
const available = jest.fn(async () => true);

/**
 * Installs the globals the check reads. beforeEach calls it with a usable page, and a test calls
 * it again to change the host or the secure flag.
 */
function browser(hostname = 'localhost', secure = true) {
  Object.assign(globalThis, {
    PublicKeyCredential: { isUserVerifyingPlatformAuthenticatorAvailable: available },
    isSecureContext: secure,
    location: { hostname },
    localStorage: {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    },
  });
  // Defined rather than assigned, because a runtime may expose navigator through a getter alone;
  // configurable lets the next beforeEach define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { credentials: { create, get } },
  });
}

const registered = (verified: boolean) => ({
  rawId: new Uint8Array([7, 8, 9]).buffer,
  response: { getAuthenticatorData: () => flags(verified) },
});
const signed = (verified: boolean) => ({ response: { authenticatorData: flags(verified) } });
/**
 * platformCheck sorts errors by their name alone, so a plain Error with the name set is enough.
 */
const refused = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => {
  store.clear();
  jest.clearAllMocks();
  browser();
});

describe('whether the platform authenticator can be used', () => {
  it.each([
    ['a named host with a verifying authenticator', 'localhost', true, true, true],
    ['no verifying authenticator', 'localhost', true, false, false],
    ['an address, which cannot name a relying party', '127.0.0.1', true, true, false],
    ['an IPv6 address', '[::1]', true, true, false],
    ['a page that is not secure', 'app.example', false, true, false],
  ])('%s', async (_name, hostname, secure, hasOne, expected) => {
    browser(hostname, secure);
    available.mockResolvedValueOnce(hasOne);
    await expect(platformAuthenticatorUsable()).resolves.toBe(expected);
  });

  it('is not, in a browser without WebAuthn', async () => {
    // The typeof test in platformAuthenticatorUsable sees 'undefined' and returns before it looks
    // at the page. The next beforeEach puts the fake back.
    Object.assign(globalThis, { PublicKeyCredential: undefined });
    await expect(platformAuthenticatorUsable()).resolves.toBe(false);
  });
});

describe('the check', () => {
  it('registers a credential that requires the user on first use, then signs with it', async () => {
    // The store is empty here, so platformCheck takes the registering path.
    create.mockResolvedValueOnce(registered(true));
    await expect(platformCheck('验证身份')).resolves.toBe('success');
    const { publicKey } = create.mock.calls[0][0];
    expect(publicKey.authenticatorSelection).toEqual({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
      residentKey: 'discouraged',
    });
    expect(publicKey.user.displayName).toBe('验证身份');
    // The raw id bytes 7, 8, 9 are kept as base64 text, since localStorage holds only strings.
    expect(store.get(CREDENTIAL_KEY)).toBe(btoa('\x07\x08\x09'));

    // With an id now saved, the second call signs instead. The id in its request must decode to
    // the same three bytes, and create must still have been called just once.
    get.mockResolvedValueOnce(signed(true));
    await expect(platformCheck('验证身份')).resolves.toBe('success');
    const request = get.mock.calls[0][0].publicKey;
    expect(request.userVerification).toBe('required');
    expect([...request.allowCredentials[0].id]).toEqual([7, 8, 9]);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an assertion without the user verified',
      'failed',
      () => get.mockResolvedValueOnce(signed(false)),
    ],
    [
      'a closed or timed-out prompt',
      'cancelled',
      () => get.mockRejectedValueOnce(refused('NotAllowedError')),
    ],
    ['an aborted prompt', 'cancelled', () => get.mockRejectedValueOnce(refused('AbortError'))],
    ['a check that cannot run', 'error', () => get.mockRejectedValueOnce(refused('SecurityError'))],
    ['no answer', 'cancelled', () => get.mockResolvedValueOnce(null)],
  ])('reads %s as %s', async (_name, outcome, answer) => {
    // A saved id of any value sends platformCheck down the signing path, so the answers queued on
    // get are the ones read.
    store.set(CREDENTIAL_KEY, btoa('\x01'));
    // The table holds functions so that each answer is queued when its own case runs. Queued while
    // the table is built, they would be handed out in table order, whichever case ran.
    answer();
    await expect(platformCheck('解锁')).resolves.toBe(outcome);
  });

  // The flag is tested before the id is stored. Were the id kept, the next check would sign with
  // this credential rather than register a new one.
  it('keeps no credential that was registered without the user verified', async () => {
    create.mockResolvedValueOnce(registered(false));
    await expect(platformCheck('验证身份')).resolves.toBe('failed');
    expect(store.has(CREDENTIAL_KEY)).toBe(false);
  });
});
