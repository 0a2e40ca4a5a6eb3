import { NavigationActions, navActions } from '../router/NavigationActions';
import type { StoredApplyRecord } from '../protocol/recruitmentDecoders';
import type { Dispatch, OpsOf, StoreAction } from './types';
import type { UserEffects, UserReducers } from './user';

// What the compiler refuses is checked by the type check of this file (each `@ts-expect-error`
// fails it once the line below compiles); the test itself only runs the lines that compile.

const sent: StoreAction[] = [];
const dispatch: Dispatch = async (action) => {
  sent.push(action);
  return undefined as never;
};

describe('store actions', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it('go out as written, each with the payload its model names', async () => {
    await dispatch({ type: 'kestrova/getPinggu', payload: { applyRecordId: 7 } });
    await dispatch({ type: 'app/logout' });
    await dispatch(navActions.navigate('ApplyRecordDetail', { person: { applyRecordId: 7 } }));
    expect(sent).toEqual([
      { type: 'kestrova/getPinggu', payload: { applyRecordId: 7 } },
      { type: 'app/logout' },
      {
        type: 'nav/navigate',
        payload: { routeName: 'ApplyRecordDetail', params: { person: { applyRecordId: 7 } } },
      },
    ]);
  });

  it('of a name no model has, or with a payload of another shape, do not compile', () => {
    const refused = () => {
      // @ts-expect-error -- no model has this name
      void dispatch({ type: 'kestrova/getPingu', payload: { applyRecordId: 7 } });
      // @ts-expect-error -- the record's id is a number or its text
      void dispatch({ type: 'kestrova/getPinggu', payload: { applyRecordId: true } });
      // @ts-expect-error -- the password change needs the new password
      void dispatch({ type: 'user/updatePassword', payload: { ticket: 't' } });
      // @ts-expect-error -- a bare name is a model's own, inside its own effects only
      void dispatch({ type: 'save', payload: {} });
    };
    expect(typeof refused).toBe('function');
  });

  it('inside an effect: bare names of its own model, namespaced ones of any model', () => {
    const effect = ({ put }: OpsOf<UserReducers & UserEffects>) => {
      void put({ type: 'save', payload: { userName: '张三' } });
      void put({ type: 'Loading/show' });
      // @ts-expect-error -- a bare name of another model
      void put({ type: 'show' });
      // @ts-expect-error -- the slice's merge takes a record
      void put({ type: 'save', payload: 'text' });
    };
    expect(typeof effect).toBe('function');
  });
});

describe('navigator actions', () => {
  it('name a route of the app, with the parameters of that route', () => {
    const person: StoredApplyRecord = { applyRecordId: 7 };
    expect(
      NavigationActions.navigate({ routeName: 'ApplyRecordDetail', params: { person } }),
    ).toEqual({ type: 'Navigation/NAVIGATE', routeName: 'ApplyRecordDetail', params: { person } });
    const refused = () => [
      // @ts-expect-error -- no such route
      NavigationActions.navigate({ routeName: 'Nowhere' }),
      // @ts-expect-error -- the detail shows one application
      NavigationActions.push({ routeName: 'ApplyRecordDetail', params: { toTabIndex: 2 } }),
      // @ts-expect-error -- every route of a reset is one of the app's
      NavigationActions.reset({ index: 0, actions: [{ routeName: 'Nowhere' }] }),
      // @ts-expect-error -- the detail cannot open without its application
      navActions.navigate('ApplyRecordDetail'),
    ];
    expect(typeof refused).toBe('function');
  });
});
