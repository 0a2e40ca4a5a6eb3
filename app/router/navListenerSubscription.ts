/** The store's navigation-listener subscription: `addListener(key, listener)`. */
export type NavListenerSubscription = (
  key: string,
  listener: (navState: any, action: any) => void,
) => (() => unknown) | { remove(): unknown } | void;
