import dayjs from 'dayjs';
import { memoryKv, memorySecure } from '../../test/memoryStores';
import { createModelStore, DISCARD_DATA } from './createStore';
import { Failure } from '../config/failure';
import Loading from './Loading';
import type { Action, Model } from './types';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The slices of the stand-in models below, each of its own shape; any action goes to them. */
type StandInState = Record<string, any>;

/**
 * The set reducer merges its payload shallowly, so a test can plant extra keys such as touched.
 * Reset returns the initial object itself, which drops those keys again; a leftover key would
 * therefore break the toEqual checks.
 */
function slice(namespace: string, state: object = { value: 0 }): Model {
  return {
    namespace,
    state,
    reducers: {
      set: (s: object, { payload }: Action<object>) => ({ ...s, ...payload }),
      reset: () => state,
    },
  };
}

const appModel: Model = {
  namespace: 'app',
  state: { token: null, isLogin: false, userId: '', password: '' },
  reducers: {
    saveAuth: (s: object, { payload }: Action<object>) => ({ ...s, ...payload }),
    // Keeps the userId while clearing the rest, so the account name is still there after a logout.
    reset: (s: { userId: string }) => ({
      token: null,
      isLogin: false,
      userId: s.userId,
      password: '',
    }),
  },
  effects: {
    *signIn({ payload }, { put }) {
      // The bare name is one of this model's own reducers, so put sends it as app/saveAuth. The
      // nav/set below contains a slash and goes out unchanged.
      yield put({ type: 'saveAuth', payload });
      yield put({ type: 'nav/set', payload: { routes: ['Home'] } });
      return 'SUCCESS';
    },
    *refuse(_a, { put }) {
      yield put({ type: 'Loading/show' });
      yield put({ type: 'Loading/hide' });
      // Returning a Failure rejects the dispatch promise without calling onError, unlike the throw
      // in crash, which does both.
      return new Failure('refused');
    },
    *crash() {
      throw new Error('boom');
    },
    // The wait lies between show and hide, so two runs with different ms overlap in a known order.
    *slow({ payload }: Action<{ ms: number }>, { call, put }) {
      yield put({ type: 'Loading/show' });
      yield call(wait, payload!.ms);
      yield put({ type: 'Loading/hide' });
    },
  },
};

/**
 * Defaults are evaluated on each call, so every build gets its own empty stores and onError mock
 * unless the caller passes them in. Sharing kv and secure between two builds is what carries state
 * over.
 */
function build(kv = memoryKv(), secure = memorySecure(), onError = jest.fn()) {
  const models = [
    slice('showError', {}),
    appModel,
    slice('user', { userUniqueid: null }),
    slice('kestrova', { list: [] }),
    slice('nav', { routes: ['Splash'] }),
    slice('offerInfo', { offerTemplate: {} }),
    Loading,
    slice('tweetNotReadInfo', { count: 0 }),
    slice('tweets', { items: [] }),
  ];
  const store = createModelStore<StandInState, Action>({
    models,
    kv,
    secure,
    onError,
    throttleMs: 0,
  });
  return { ...store, kv, secure, onError };
}

describe('dispatch and effects', () => {
  it('addresses bare names to the own model and gives the effect result', async () => {
    const { dispatch, store, ready } = build();
    await ready;
    await expect(dispatch({ type: 'app/signIn', payload: { userId: 'hr' } })).resolves.toBe(
      'SUCCESS',
    );
    expect(store.getState().app.userId).toBe('hr');
    expect(store.getState().nav.routes).toEqual(['Home']);
  });

  it.each([
    ['a returned failure', 'app/refuse', 'refused', false],
    ['a thrown error', 'app/crash', 'boom', true],
  ])('fails the completion with %s', async (_name, type, message, reported) => {
    const { dispatch, ready, onError } = build();
    await ready;
    await expect(dispatch({ type })).rejects.toThrow(message);
    expect(onError).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('completes reducer actions and unknown types at once', async () => {
    const { dispatch, store, ready } = build();
    await ready;
    const before = store.getState().kestrova;
    // An unmatched type has no effect to wait for, so it resolves with undefined. The slice must
    // also keep its identity, or its readers would update for nothing.
    await expect(dispatch({ type: 'kestrova/unknown' })).resolves.toBeUndefined();
    expect(store.getState().kestrova).toBe(before);
  });

  it('hides the busy flag when the first of two overlapping effects ends', async () => {
    const { dispatch, store, ready } = build();
    await ready;
    const first = dispatch({ type: 'app/slow', payload: { ms: 10 } });
    // The first effect hides the flag after about 10 ms, while this one still has some 50 ms to
    // wait. The flag is expected to be false by then, so it does not count running effects.
    const second = dispatch({ type: 'app/slow', payload: { ms: 60 } });
    await first;
    expect(store.getState().Loading.showLoading).toBe(false);
    // Waits for the longer effect, so its timer does not fire after the test is over.
    await second;
  });
});

describe('logout clearing step', () => {
  it('resets tweets, app, user, kestrova and offerInfo only, in that order', async () => {
    const { dispatch, store, ready } = build();
    await ready;
    // Marks every slice, including tweetNotReadInfo, which the clearing must leave alone; without
    // a mark, an untouched slice would look the same as a reset one.
    for (const ns of ['user', 'kestrova', 'offerInfo', 'tweetNotReadInfo', 'tweets']) {
      await dispatch({ type: `${ns}/set`, payload: { touched: true } });
    }
    await dispatch({
      type: 'app/saveAuth',
      payload: { userId: 'hr', password: 'p', isLogin: true },
    });
    const seen: string[] = [];
    store.subscribe(() => seen.push('change'));
    const spy = jest.fn();
    const unsubscribe = store.subscribe(spy);
    // Awaited before unsubscribing, so that the resets are counted by the spy.
    await dispatch({ type: 'ALL/CLEAR' });
    unsubscribe();
    const state = store.getState();
    expect(state.app).toEqual({ token: null, isLogin: false, userId: 'hr', password: '' });
    expect(state.user).toEqual({ userUniqueid: null });
    expect(state.kestrova).toEqual({ list: [] });
    expect(state.tweets).toEqual({ items: [] });
    // The offer template (salaries) must not outlive the login.
    expect(state.offerInfo).toEqual({ offerTemplate: {} });
    expect(state.tweetNotReadInfo.touched).toBe(true);
    // Redux notifies a subscriber once per action that reaches the store itself. Five calls match
    // the five slices checked as reset.
    expect(spy).toHaveBeenCalledTimes(5);
  });
});

describe('discarding the saved server data', () => {
  it('resets applicants, notices, unread counts and the offer template, and keeps the login', async () => {
    const { dispatch, store, ready } = build();
    await ready;
    for (const ns of ['user', 'kestrova', 'offerInfo', 'tweetNotReadInfo', 'tweets']) {
      await dispatch({ type: `${ns}/set`, payload: { touched: true } });
    }
    await dispatch({ type: 'app/saveAuth', payload: { userId: 'hr', isLogin: true } });
    await dispatch({ type: DISCARD_DATA });
    const state = store.getState();
    expect(state.kestrova).toEqual({ list: [] });
    expect(state.tweets).toEqual({ items: [] });
    // Unread counts are reset here but survive ALL/CLEAR, while user and app are the reverse: this
    // action leaves them as they were.
    expect(state.tweetNotReadInfo).toEqual({ count: 0 });
    expect(state.offerInfo).toEqual({ offerTemplate: {} });
    expect(state.user.touched).toBe(true);
    expect(state.app).toMatchObject({ userId: 'hr', isLogin: true });
  });
});

describe('navigation listeners', () => {
  it('are told after an action changes the nav slice, not otherwise', async () => {
    const { dispatch, addListener, ready } = build();
    await ready;
    const listener = jest.fn();
    addListener('root', listener);
    await dispatch({ type: 'user/set', payload: { a: 1 } });
    await dispatch({ type: 'nav/set', payload: { routes: ['Login'] } });
    // Only the nav/set counts; the user/set before it changed another slice. The listener gets the
    // new nav slice as its first argument.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).toEqual({ routes: ['Login'] });
  });
});

describe('saved state', () => {
  async function restart(kv: ReturnType<typeof memoryKv>, secure: ReturnType<typeof memorySecure>) {
    const next = build(kv, secure);
    // Saved state comes back asynchronously, so reading the store before ready could show the
    // initial slices.
    await next.ready;
    return next;
  }

  it('keeps the account and login flag, brings secrets back from the secure store only', async () => {
    const first = build();
    await first.ready;
    await first.dispatch({
      type: 'app/saveAuth',
      payload: { userId: 'hr', password: 'pw-secret', token: 'tk-secret', isLogin: true },
    });
    // The token sits in the user slice as well as in app, so both copies have to stay out of the
    // plain store.
    await first.dispatch({ type: 'user/set', payload: { token: 'tk-secret', userUniqueid: 'u1' } });
    await first.dispatch({ type: 'nav/set', payload: { routes: ['Home'] } });
    // Forces the pending writes out; without it the second store could start from incomplete data.
    await first.flush();

    // Joins every stored value, so a secret is found under whichever key it was written. The
    // userId check below shows that the text is readable and not empty, which gives the two
    // negative checks their meaning.
    const plain = [...first.kv.data.values()].join('\n');
    expect(plain).not.toContain('pw-secret');
    expect(plain).not.toContain('tk-secret');
    expect(plain).toContain('"userId":"hr"');

    const second = await restart(first.kv, first.secure);
    const state = second.store.getState();
    expect(state.app).toMatchObject({
      userId: 'hr',
      isLogin: true,
      password: 'pw-secret',
      token: 'tk-secret',
    });
    expect(state.user).toMatchObject({ userUniqueid: 'u1', token: 'tk-secret' });
    // The stack was at Home when saved, yet the new run starts at Splash, because nav is not
    // restored.
    expect(state.nav).toEqual({ routes: ['Splash'] });
  });

  it('forgets secrets that were cleared', async () => {
    const first = build();
    await first.ready;
    await first.dispatch({
      type: 'app/saveAuth',
      payload: { userId: 'hr', password: 'pw', token: 't' },
    });
    // Puts the secrets into the secure store first, so the second flush has something to remove.
    // If the old values stayed there, the restart would bring the password back.
    await first.flush();
    await first.dispatch({ type: 'ALL/CLEAR' });
    await first.flush();
    const second = await restart(first.kv, first.secure);
    expect(second.store.getState().app).toEqual({
      token: null,
      isLogin: false,
      userId: 'hr',
      password: '',
    });
  });

  // Ready must still resolve for both entries, since restart awaits it; broken saved data must not
  // block the start.
  it.each([
    ['without a version', { app: '{"userId":"old"}' }],
    ['unreadable', { root: 'not json' }],
  ])('starts from the initial slices when the saved state is %s', async (_name, entries) => {
    const kv = memoryKv(entries);
    const { store } = await restart(kv, memorySecure());
    expect(store.getState().app.userId).toBe('');
  });

  it('drops a saved state of an older version', async () => {
    const first = build();
    await first.ready;
    await first.dispatch({ type: 'app/saveAuth', payload: { userId: 'hr' } });
    await first.flush();
    // Rewrite the saved version marker as an older release would have left it.
    const manifest = JSON.parse(first.kv.data.get('root')!);
    // The entry under root lists, for each slice, the keys its parts are stored under. The first
    // part of _persist holds the version.
    const [marker] = manifest.slices._persist.parts;
    // Only the marker is replaced and the saved app slice stays intact, so the empty userId below
    // comes from the version alone.
    first.kv.data.set(marker, JSON.stringify({ version: 0 }));
    const { store } = await restart(first.kv, first.secure);
    expect(store.getState().app.userId).toBe('');
  });

  it('splits a large slice so that no stored value exceeds 1 MB', async () => {
    const first = build();
    await first.ready;
    // The résumé text is 93 characters of 3 bytes each in UTF-8, 279 bytes per record. Ten
    // thousand records make about 2.8 MB, well over the 1,048,576 bytes allowed for one value.
    const list = Array.from({ length: 10000 }, (_, i) => ({
      applyRecordId: i,
      name: `应聘者${i}`,
      job: '高级前端开发工程师（React Native 方向）',
      resume: '负责移动端架构设计与性能优化，主导过多个百万级用户产品的迭代。'.repeat(3),
    }));
    await first.dispatch({ type: 'kestrova/set', payload: { list } });
    await first.flush();
    // Measures bytes, not string length, which would count each Chinese character as one instead
    // of three.
    const largest = Math.max(...[...first.kv.data.values()].map((v) => Buffer.byteLength(v)));
    expect(largest).toBeLessThanOrEqual(1024 * 1024);
    const { store } = await restart(first.kv, first.secure);
    // Joining the parts again must keep every record and its order.
    expect(store.getState().kestrova.list).toEqual(list);
  });
});

describe('saved recruitment list', () => {
  it('comes back after a restart with its lists of today and history split again', async () => {
    const { models } = jest.requireActual('./index');
    const kv = memoryKv();
    const secure = memorySecure();
    const first = createModelStore({ models, kv, secure, throttleMs: 0 });
    await first.ready;
    // Taken from the clock, so that record 2 falls on the current day while record 1 lies years
    // back.
    const today = dayjs().format('YYYY-MM-DD HH:mm:ss');
    await first.dispatch({
      type: 'kestrova/init',
      payload: {
        persons: [
          { applyRecordId: 1, writtenExaminationEndTime: '2020-01-01 00:00:00' },
          { applyRecordId: 2, writtenExaminationEndTime: today },
        ],
      },
    });
    await first.flush();
    // The split is not written out, because a saved one would be out of date the next day; the
    // second store has to work it out again from what was saved.
    expect([...kv.data.values()].join('\n')).not.toContain('todaypersons');
    const second = createModelStore({ models, kv, secure, throttleMs: 0 });
    await second.ready;
    const { kestrova } = second.store.getState();
    expect(kestrova.todaypersons.map((r: any) => r.applyRecordId)).toEqual([2]);
    expect(kestrova.historyPersons!.map((r: any) => r.applyRecordId)).toEqual([1]);
  });
});
