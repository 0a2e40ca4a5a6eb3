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

/** What the user reads when the server could not be reached. */
export const NETWORK_FAILED_TEXT = '网络连接超时,请检查网络!';
/** Shown when a failure brings no message a user could read (empty, or a technical English text). */
export const FAILED_TEXT = '操作失败，请稍后重试';

const readable = /[\u3400-\u9fff]/;

/** What a user is told about a failure: the server's message, or a plain Chinese text. */
export function failureText(error: unknown): string {
  const message = failureMessage(error).trim();
  if (message === NETWORK_FAILED) return NETWORK_FAILED_TEXT;
  return readable.test(message) ? message : FAILED_TEXT;
}
