import { failureMessage } from '../../config/failure';
import { PUSH_DEV_PATHS } from '../../protocol/pushStandIn';
import { devLog } from '../devLog';
import { postToGateway } from './gateway';
import { serialQueue } from './serialQueue';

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

/** What the binding knows between calls. */
interface BindingState {
  accessId: string;
  deviceToken: string | null;
  account: string | null;
  // Held in memory only: the gateway wants to see that the account is the caller's own.
  loginToken: string;
  bound: BoundAccount | null;
  unboundBy: { account: string } | null;
}

type Fetch = typeof fetch;

/** Binds `name` to the device `token`, and opens and keeps the binding the gateway confirms. */
async function bindAccount(
  options: BindingOptions,
  fetchImpl: Fetch,
  state: BindingState,
  name: string,
  token: string,
) {
  const reply = await postToGateway(fetchImpl, path(options.gateway, PUSH_DEV_PATHS.register), {
    accessId: state.accessId,
    account: name,
    deviceToken: token,
    ...(state.loginToken ? { token: state.loginToken } : {}),
  });
  // A gateway that hands out no ticket ends the binding by the account alone.
  state.unboundBy = { account: name };
  if (reply.ticket) {
    state.bound = { account: name, ticket: reply.ticket };
    options.keep?.(state.bound);
    await options.openChannel?.(reply.ticket);
  }
  return reply.code;
}

/** Closes the channel, forgets the binding and ends it at the gateway, if there is one. */
async function unbindAccount(options: BindingOptions, fetchImpl: Fetch, state: BindingState) {
  options.closeChannel?.();
  const ending = state.bound ?? state.unboundBy;
  state.bound = null;
  state.unboundBy = null;
  options.keep?.(null);
  if (ending !== null) {
    await postToGateway(fetchImpl, path(options.gateway, PUSH_DEV_PATHS.unregister), ending);
  }
}

/**
 * The binding of the logged-in account to this installation's device token at the
 * push gateway. Binding and unbinding run one after the other in call order, so a
 * logout that follows a login always ends unbound.
 */
export function createAccountBinding(options: BindingOptions) {
  const fetchImpl: Fetch = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const state: BindingState = {
    accessId: '',
    deviceToken: null,
    account: null,
    loginToken: '',
    bound: null,
    unboundBy: null,
  };
  const enqueue = serialQueue();
  const bind = (name: string, token: string) => bindAccount(options, fetchImpl, state, name, token);

  return {
    setAccessId(id: string) {
      state.accessId = id;
    },
    /** A binding kept from an earlier run: its channel opens before this run's login. */
    restore(kept: BoundAccount) {
      state.bound = kept;
      void options.openChannel?.(kept.ticket);
    },
    /** A new device token re-binds the account that is logged in, if any. */
    setDeviceToken(token: string) {
      if (!token || token === state.deviceToken) return;
      state.deviceToken = token;
      if (state.account === null) return;
      const name = state.account;
      enqueue(() => bind(name, token)).then(
        (result) => devLog('XGPush.register---->', result),
        (error) => devLog('XGPush.register failed', failureMessage(error)),
      );
    },
    register(name: string, token?: string | null): Promise<string> {
      state.account = name;
      state.loginToken = token ?? '';
      return enqueue(async () => {
        // Without a token yet, the binding happens as soon as the token arrives.
        if (state.deviceToken === null) return WAITING_FOR_TOKEN;
        return bind(name, state.deviceToken);
      });
    },
    unRegister() {
      state.account = null;
      state.loginToken = '';
      enqueue(() => unbindAccount(options, fetchImpl, state)).catch((error) =>
        devLog('XGPush.unRegister failed', failureMessage(error)),
      );
    },
  };
}
