/** One route instance on the stack. */
export interface NavRoute {
  routeName: string;
  /** Unique per route instance; made by the stack. */
  key: string;
  params?: Record<string, any>;
}

/** The `nav` slice: the stack from bottom to top, `index` on the current route. */
export interface NavState {
  index: number;
  routes: NavRoute[];
}

/** An action as it travels through the store; navigator actions carry their fields flat. */
export interface NavigatorAction {
  type: string;
  routeName?: string;
  params?: Record<string, any>;
  key?: string | null;
  index?: number;
  actions?: { routeName: string; params?: Record<string, any>; key?: string }[];
  n?: number;
  uri?: string;
  [field: string]: unknown;
}

export type NavDispatch = (action: { type: string; [field: string]: unknown }) => unknown;
