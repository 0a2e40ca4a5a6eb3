import type { call, CallEffect, PutEffect, SelectEffect, TakeEffect } from 'redux-saga/effects';
import type { NavigatorActionType } from '../router/NavigationActions';
import type { RootState } from './rootState';

/**
 * What a `yield` gives back inside an effect. redux-saga hands each yield the result of its own
 * effect, while a generator has one type for every yield: its typing leaves `any` here, and this
 * is the one place that says so.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- redux-saga's yields, see above
export type YieldResult = any;

/** An effect's generator: yields effects, ends with `R`. */
export type Saga<R = void> = Generator<unknown, R, YieldResult>;

/** A store action: `namespace/name` from outside a model, a bare name inside its own effects. */
export interface Action<P = unknown> {
  type: string;
  payload?: P;
}

/**
 * What each model's reducers and effects are dispatched with, by namespace and then by name.
 * Each model file adds its own entry (`declare module './types'`), so that this file names no
 * model and a dispatch of a name no model has, or with the wrong payload, does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each model file
export interface ModelPayloads {}

/** An action of one name: the payload may be left out where the name takes none. */
export type NamedAction<T extends string, P> = undefined extends P
  ? { type: T; payload?: P }
  : { type: T; payload: P };

/**
 * The actions of one payload map, each name prefixed with `Prefix`. A name whose payload is
 * `never` (a watcher, which starts with the store) is not dispatched.
 */
export type ActionsOf<M, Prefix extends string = ''> = {
  [K in keyof M & string]: [M[K]] extends [never] ? never : NamedAction<`${Prefix}${K}`, M[K]>;
}[keyof M & string];

/** What the store itself does for every model: the logout's clearing, dropping the saved data. */
export type StoreWideAction = { type: 'ALL/CLEAR' } | { type: 'ALL/DISCARD_DATA' };

/**
 * Actions that carry more than a payload, by a name of their own: a model file adds them
 * (`declare module './types'`) as whole action types.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by each model file
export interface ModelActions {}

/** Every action a screen, an effect or the store itself may dispatch. */
export type StoreAction =
  | StoreWideAction
  | ModelActions[keyof ModelActions]
  | {
      [N in keyof ModelPayloads & string]: ActionsOf<ModelPayloads[N], `${N}/`>;
    }[keyof ModelPayloads & string];

export type StoreActionType = StoreAction['type'];

// Stored in one list with the other models' steps, a step must take that list's wider
// state and action; a method's parameters are compared both ways, which lets it.
type Bivariant<Args extends unknown[], R> = { step(...args: Args): R }['step'];

export type Reducer<S, P = unknown> = Bivariant<[state: S, action: Action<P>], S>;

/** A model's reducers, each taking the payload `R` gives its name. */
export type ReducersOf<S, R> = { [K in keyof R]: Reducer<S, R[K]> };

/** A model's reducers looked up by a name from outside (a test's table of cases). */
export type ReducerTable<S> = Record<string, Reducer<S>>;

/**
 * What an effect gets besides its action. `put` and `take` follow the addressing
 * rule: a bare name that is a reducer or effect of the effect's own model (one of `Own`,
 * its model's actions by bare name) is prefixed with that model's namespace; anything
 * else goes out as written.
 */
export interface EffectOps<Own extends Action = never> {
  call: typeof call;
  put(action: StoreAction | Own): PutEffect<Action>;
  select: <T = RootState>(selector?: (state: RootState) => T) => SelectEffect;
  take(types: TakenType<Own> | readonly TakenType<Own>[]): TakeEffect;
}

/** The operations of an effect of the model whose reducers and effects take `M`. */
export type OpsOf<M> = EffectOps<ActionsOf<M>>;

/** What an effect may wait for: any store action, one of its own model's or the navigator's. */
export type TakenType<Own extends Action = never> =
  StoreActionType | Own['type'] | NavigatorActionType;

/** Effects are redux-saga generators. Returning an `Error` fails the dispatch's completion. */
export type Effect<P = unknown, Own extends Action = never> = Bivariant<
  [action: Action<P>, ops: EffectOps<Own>],
  Saga<unknown>
>;

/** A watcher starts with the store and runs until it ends; it gets no action. */
export type WatcherEffect<Own extends Action = never> = [
  Bivariant<[ops: EffectOps<Own>], Saga<unknown>>,
  { type: 'watcher' },
];

/**
 * How a model's slice is saved: `save` gives what is written (lists that the
 * model's `restore` rebuilds are left out), and `recordList` names a long list of
 * records that is saved record by record, so that a change of one record
 * rewrites little.
 */
export interface ModelPersistence<S = unknown> {
  save?(slice: S): unknown;
  recordList?: string;
  /** The field that tells a record of that list from the others. */
  recordKey?: string;
}

/**
 * A model: its slice `S`, its reducers by the payload each takes (`R`) and its effects likewise
 * (`E`). Without arguments, any model as the store's list holds it.
 */
export interface Model<
  S = unknown,
  R extends object = Record<string, unknown>,
  E extends object = Record<string, unknown>,
> {
  namespace: string;
  state: S;
  reducers?: ReducersOf<S, R>;
  effects?: { [K in keyof E]: Effect<E[K], ActionsOf<R & E>> | WatcherEffect<ActionsOf<R & E>> };
  /** Reads the model's saved slice back into its state's shape when the store is restored. */
  restore?: (saved: unknown) => S;
  persist?: ModelPersistence<S>;
}

/**
 * A dispatch gives back a completion; for effect actions it settles when the run ends. It takes
 * the app's actions (`A`: any action, for a store of stand-in models).
 */
export type Dispatch<A extends Action = StoreAction> = <R = unknown>(action: A) => Promise<R>;

export type { CallEffect };
