/** The reply record of every service call. */
export interface Envelope {
  code: string;
  msg: string;
  auth?: string;
  datas?: { data: unknown };
}

export const EXPIRED_LOGIN = '登录信息过期';

export const ok = (data: unknown): Envelope => ({ code: 'OK', msg: '', datas: { data } });

export const failure = (msg: string): Envelope => ({ code: 'ERROR', msg });

export const invalidated = (): Envelope => ({
  code: 'ERROR',
  auth: 'invalidated',
  msg: EXPIRED_LOGIN,
});

/** A refusal with a message for the user; becomes a failure envelope. */
export class ServiceFailure extends Error {}

/** The login token is missing, unknown or expired. */
export class LoginExpired extends Error {
  constructor() {
    super(EXPIRED_LOGIN);
  }
}
