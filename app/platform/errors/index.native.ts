/*
 * Passes uncaught errors to the given handler through the global ErrorUtils object, and puts the
 * earlier handler back when the returned function is called.
 */
import type { ErrorReporting, FatalHandler } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): FatalHandler;
  setGlobalHandler(handler: FatalHandler): void;
}

const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;

export const errorReporting = {
  setGlobalHandler(handler) {
    // Without ErrorUtils nothing is installed, yet the caller still gets a function it can call.
    if (!errorUtils) return () => undefined;
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler(handler);
    return () => errorUtils.setGlobalHandler(previous);
  },
} satisfies ErrorReporting;
