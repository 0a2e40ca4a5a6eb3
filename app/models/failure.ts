/** Every failure that reaches a model or a screen carries a message text. */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
  }
}

export const NETWORK_FAILED = 'Network request failed';

/** The failure of a call whose login token the server no longer accepts. */
export const EXPIRED_LOGIN = '登录信息过期';

/** The message of anything thrown or returned as a failure. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && 'message' in error) {
    return String((error as { message: unknown }).message ?? '');
  }
  return String(error ?? '');
}
