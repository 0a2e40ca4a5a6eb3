import type { Listener, ServerContext } from './context';
import { ListenerHandle } from './listenerHandle';
import { buildPlatformApp } from './platformApp';
import { serviceRegistry } from './services/serviceRegistry';

export interface PlatformListeners {
  primary: ListenerHandle;
  backup: ListenerHandle;
}

/**
 * The primary and the backup platform listener, not yet started, on one context and one set of
 * services. Each app learns its own address from its handle once the port is bound.
 */
export function platformListeners(
  ctx: ServerContext,
  ports: { primary: number; backup: number },
): PlatformListeners {
  const services = serviceRegistry();
  const platform = (role: Listener['role'], port: number) => {
    const handle: ListenerHandle = new ListenerHandle(role, port, () =>
      buildPlatformApp(ctx, listener, services),
    );
    const listener: Listener = {
      role,
      get baseUrl() {
        return handle.url;
      },
    };
    return handle;
  };
  return {
    primary: platform('primary', ports.primary),
    backup: platform('backup', ports.backup),
  };
}
