import type { ErrorReporting } from './types';

// In the browser an uncaught exception is fatal; a rejected promise nobody waited for is not.
export const errorReporting = {
  setGlobalHandler(handler) {
    if (typeof window === 'undefined') return () => undefined;
    const onError = (event: ErrorEvent) => handler(event.error ?? event.message, true);
    const onRejection = (event: PromiseRejectionEvent) => handler(event.reason, false);
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    return () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  },
} satisfies ErrorReporting;
