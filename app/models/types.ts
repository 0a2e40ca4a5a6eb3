import type { call, CallEffect, PutEffect, SelectEffect, TakeEffect } from 'redux-saga/effects';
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
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a payload as a screen dispatched it; each reducer and effect narrows its own
export interface Action<P = any> {
  type: string;
  payload?: P;
}

export type Reducer<S> = (state: S, action: Action) => S;

/**
 * What an effect gets besides its action. `put` and `take` follow the addressing
 * rule: a bare name that is a reducer or effect of the effect's own model is
 * prefixed with that model's namespace; anything else goes out as written.
 */
export interface EffectOps {
  call: typeof call;
  put: (action: Action) => PutEffect<Action>;
  select: <T = RootState>(selector?: (state: RootState) => T) => SelectEffect;
  take: (types: string | string[]) => TakeEffect;
}

/** Effects are redux-saga generators. Returning an `Error` fails the dispatch's completion. */
export type Effect = (action: Action, ops: EffectOps) => Saga<unknown>;

/** A watcher starts with the store and runs until it ends; it gets no action. */
export type WatcherEffect = [(ops: EffectOps) => Saga<unknown>, { type: 'watcher' }];

/**
 * How a model's slice is saved: `save` gives what is written (lists that the
 * model's `restore` rebuilds are left out), and `recordList` names a long list of
 * records that is saved record by record, so that a change of one record
 * rewrites little.
 */
export interface ModelPersistence<S = unknown> {
  save?: (slice: S) => unknown;
  recordList?: string;
  /** The field that tells a record of that list from the others. */
  recordKey?: string;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one list holds the models of every slice, each its own state type
export interface Model<S = any> {
  namespace: string;
  state: S;
  reducers?: Record<string, Reducer<S>>;
  effects?: Record<string, Effect | WatcherEffect>;
  /** Reads the model's saved slice back into its state's shape when the store is restored. */
  restore?: (saved: unknown) => S;
  persist?: ModelPersistence<S>;
}

/** A dispatch gives back a completion; for effect actions it settles when the run ends. */
export type Dispatch = <R = unknown>(action: Action) => Promise<R>;

export type { CallEffect };
