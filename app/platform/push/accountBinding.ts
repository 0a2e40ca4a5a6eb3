import { failureMessage } from '../../config/failure';
import { devLog } from '../devLog';
import { postToGateway } from './gateway';

export const WAITING_FOR_TOKEN = 'waiting for the device token';

interface BindingOptions {
  /** Base address of the push gateway (register and unregister lie below it). */
  gateway: string;
  fetchImpl?: typeof fetch;
  /** Opens the delivery channel of an account before it is bound (the browser's event stream). */
  openChannel?: (account: string) => Promise<void>;
  closeChannel?: () => void;
}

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
  let queue: Promise<unknown> = Promise.resolve();

  const enqueue = <T>(step: () => Promise<T>): Promise<T> => {
    const run = queue.then(step);
    queue = run.catch(() => undefined);
    return run;
  };

  const bind = async (name: string, token: string) => {
    await options.openChannel?.(name);
    try {
      return await postToGateway(fetchImpl, `${options.gateway}/register`, {
        accessId,
        account: name,
        deviceToken: token,
      });
    } catch (error) {
      options.closeChannel?.();
      throw error;
    }
  };

  return {
    setAccessId(id: string) {
      accessId = id;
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
    register(name: string): Promise<string> {
      account = name;
      return enqueue(async () => {
        // Without a token yet, the binding happens as soon as the token arrives.
        if (deviceToken === null) return WAITING_FOR_TOKEN;
        return bind(name, deviceToken);
      });
    },
    unRegister() {
      const name = account;
      account = null;
      enqueue(async () => {
        options.closeChannel?.();
        if (name !== null) {
          await postToGateway(fetchImpl, `${options.gateway}/unregister`, { account: name });
        }
      }).catch((error) => devLog('XGPush.unRegister failed', failureMessage(error)));
    },
  };
}
