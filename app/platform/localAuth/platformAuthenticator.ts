import type { LocalAuthOutcome } from './types';

/**
 * The browser's own check of the device's owner: WebAuthn with the platform authenticator
 * (Windows Hello, Touch ID, a phone's fingerprint) and user verification required. Nothing goes
 * to a server, so it works offline, as the phone's check does. The first check registers a
 * credential on this device; later ones ask the authenticator to sign with it.
 */

/** Where the id of this device's credential is kept (an id, not a secret). */
export const CREDENTIAL_KEY = 'kestrova.unlockCredential';

const TIMEOUT_MS = 60_000;
/** Bit 2 of the authenticator data's flags: the user was verified (finger, face, PIN). */
const USER_VERIFIED = 0x04;
const FLAGS_AT = 32;

/** A WebAuthn relying party is named by a domain: an address such as 127.0.0.1 cannot be one. */
const isAddress = (host: string) => /^[\d.]+$/.test(host) || host.includes(':') || host === '';

/** Whether this browser, on this page, has a platform authenticator that verifies its user. */
export async function platformAuthenticatorUsable(): Promise<boolean> {
  try {
    if (typeof PublicKeyCredential === 'undefined' || typeof navigator === 'undefined')
      return false;
    if (!globalThis.isSecureContext || isAddress(globalThis.location?.hostname ?? '')) return false;
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

const challenge = () => crypto.getRandomValues(new Uint8Array(32));

function toText(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

function toBytes(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

const verified = (authenticatorData: ArrayBuffer) =>
  ((new Uint8Array(authenticatorData)[FLAGS_AT] ?? 0) & USER_VERIFIED) !== 0;

function savedCredential(): string | null {
  try {
    return globalThis.localStorage?.getItem(CREDENTIAL_KEY) ?? null;
  } catch {
    return null;
  }
}

async function register(prompt: string): Promise<LocalAuthOutcome> {
  const credential = (await navigator.credentials.create({
    publicKey: {
      challenge: challenge(),
      rp: { name: 'Kestrova' },
      user: { id: challenge().slice(0, 16), name: 'kestrova', displayName: prompt },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!credential) return 'cancelled';
  const response = credential.response as AuthenticatorAttestationResponse;
  if (!verified(response.getAuthenticatorData())) return 'failed';
  globalThis.localStorage?.setItem(CREDENTIAL_KEY, toText(credential.rawId));
  return 'success';
}

async function check(id: string): Promise<LocalAuthOutcome> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: challenge(),
      allowCredentials: [{ type: 'public-key', id: toBytes(id) }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  })) as PublicKeyCredential | null;
  if (!assertion) return 'cancelled';
  const response = assertion.response as AuthenticatorAssertionResponse;
  return verified(response.authenticatorData) ? 'success' : 'failed';
}

/**
 * One check. The browser tells a closed prompt, a timeout and a refused finger apart by none of
 * its errors (the authenticator's own prompt lets the user try again): all read as cancelled,
 * so they never count towards the failures that log out. Never rejects.
 */
export async function platformCheck(prompt: string): Promise<LocalAuthOutcome> {
  try {
    const id = savedCredential();
    return id ? await check(id) : await register(prompt);
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return name === 'NotAllowedError' || name === 'AbortError' ? 'cancelled' : 'error';
  }
}
