import type { Params } from '../config/service';
import { Failure, failureMessage } from '../config/failure';
import type { EffectOps, Saga } from './types';

/** Who asks: the login token and the user's ids, as the offer and share requests carry them. */
export function* callerIds({ select }: EffectOps): Saga<Params> {
  const state = yield select();
  return {
    token: state?.app?.token,
    userUniqueid: state?.user?.userUniqueid,
    orgUniqueid: state?.user?.orgUniqueid,
  };
}

/** Anything a call threw, as a failure that carries a text. */
export const asFailure = (error: unknown): Error =>
  error instanceof Error ? error : new Failure(failureMessage(error));
