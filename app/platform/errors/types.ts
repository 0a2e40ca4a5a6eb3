export type FatalHandler = (error: unknown, isFatal: boolean) => void;

export interface ErrorReporting {
  /** Installs the handler of uncaught errors; gives back a function that removes it. */
  setGlobalHandler(handler: FatalHandler): () => void;
}
