import { failureMessage } from '../../config/failure';
import { PUSH_DEV_PATHS } from '../../protocol/pushStandIn';
import { devLog } from '../devLog';
import { postToGateway } from './gateway';

export const WAITING_FOR_TOKEN = 'waiting for the device token';

/** A binding the gateway confirmed: its account and the ticket that opens and ends it. */
export interface BoundAccount {
  account: string;
  ticket: string;
}

interface BindingOptions {
  /** Base address of the push gateway (register and unregister lie below it). */
  gateway: string;
  fetchImpl?: typeof fetch;
  /** Opens the delivery channel of a binding with its ticket (the browser's event stream). */
  openChannel?: (ticket: string) => Promise<void>;
  closeChannel?: () => void;
  /** Keeps the confirmed binding across restarts, or forgets it (null). */
  keep?: (bound: BoundAccount | null) => void;
}

const path = (gateway: string, full: string) => `${gateway}${full.slice('/dev/xg'.length)}`;

/**
 * The binding of the logged-in account to this installation's device token at the
 * push gateway. Binding and unbinding run one after the other in call order, so a
 * logout that follows a login always ends unbound.
 */
export function createAccountBinding(options: BindingOptions) {
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  let accessId = '';
  let deviceToken: string | null = null;
  let account: string | null = null;
  // Held in memory only: the gateway wants to see that the account is the caller's own.
  let loginToken = '';
  let bound: BoundAccount | null = null;
  let unboundBy: { account: string } | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  };

  const bind = async (name: string, token: string) => {
    const reply = await postToGateway(fetchImpl, path(options.gateway, PUSH_DEV_PATHS.register), {
      accessId,
      account: name,
      deviceToken: token,
      ...(loginToken ? { token: loginToken } : {}),
    });
    // A gateway that hands out no ticket ends the binding by the account alone.
    unboundBy = { account: name };
    if (reply.ticket) {
      bound = { account: name, ticket: reply.ticket };
      options.keep?.(bound);
      await options.openChannel?.(reply.ticket);
    }
    return reply.code;
  };

  return {
    setAccessId(id: string) {
      accessId = id;
    },
    /** A binding kept from an earlier run: its channel opens before this run's login. */
    restore(kept: BoundAccount) {
      bound = kept;
      void options.openChannel?.(kept.ticket);
    },
    /** A new device token re-binds the account that is logged in, if any. */
    setDeviceToken(token: string) {
      if (!token || token === deviceToken) return;
      deviceToken = token;
      if (account === null) return;
      const name = account;
      enqueue(() => bind(name, token)).then(
        (result) => devLog('XGPush.register---->', result),
        (error) => devLog('XGPush.register failed', failureMessage(error)),
      );
    },
    register(name: string, token?: string | null): Promise<string> {
      account = name;
      loginToken = token ?? '';
      return enqueue(async () => {
        // Without a token yet, the binding happens as soon as the token arrives.
        if (deviceToken === null) return WAITING_FOR_TOKEN;
        return bind(name, deviceToken);
      });
    },
    unRegister() {
      account = null;
      loginToken = '';
      enqueue(async () => {
        options.closeChannel?.();
        const ending = bound ?? unboundBy;
        bound = null;
        unboundBy = null;
        options.keep?.(null);
        if (ending !== null) {
          await postToGateway(fetchImpl, path(options.gateway, PUSH_DEV_PATHS.unregister), ending);
        }
      }).catch((error) => devLog('XGPush.unRegister failed', failureMessage(error)));
    },
  };
}
