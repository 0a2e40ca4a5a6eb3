/*
 * Example tests for opening screens from payloads and from links, and for the query parser that
 * the link path starts with. Each handler gets a navigation with a mocked `dispatch`, and the
 * whole list of calls is compared, so a wrong action, a second dispatch or an unexpected one
 * fails. The real transfer rules run underneath, which is why the expected parameters often differ
 * from the given ones.
 */
import { NavigationActionTypes } from './NavigationActions';
import type { NavState } from './navTypes';
import {
  getUrlParams,
  handleTransfer,
  handleUrlLinkTransfer,
  type TransferPayload,
} from './transfer';

/**
 * 'Mine' is on top, yet the stack itself has no `routeName`, so the guard in `handleTransfer`
 * against reopening the current screen does not apply to it.
 */
const stack: NavState = {
  index: 1,
  routes: [
    { routeName: 'KestrovaHome', key: 'home-1' },
    { routeName: 'Mine', key: 'mine-1' },
  ],
};

/**
 * A function rather than a shared object: each call brings a new mock, so no test sees another's
 * dispatches.
 */
const rootNavigation = () => ({ state: stack, dispatch: jest.fn() });
/**
 * Here `state` is a single route, the form in which `handleTransfer` can compare the current
 * screen with the requested one.
 */
const screenNavigation = (routeName: string) => ({
  state: { routeName, key: `${routeName}-1` },
  dispatch: jest.fn(),
});

/**
 * Also the expected result of the row with `applyRecordId: '7'`: the text becomes 7 and the extra
 * `name` is dropped.
 */
const person = { applyRecordId: 7 };
/**
 * The action type is spelled out instead of imported, so changing the constant's value makes these
 * tests fail.
 */
const opened = (routeName: string, params?: object) => ({
  type: 'nav/navigate',
  payload: { routeName, params },
});

describe('handleTransfer', () => {
  // A row without `navigation` runs from the root, and `expected: null` means that nothing may be
  // dispatched.
  const cases: {
    name: string;
    payload: TransferPayload | null | undefined;
    navigation?: ReturnType<typeof screenNavigation>;
    expected: object | null;
  }[] = [
    {
      name: 'type 1 opens the named screen',
      payload: { type: 1, name: 'ApplyRecordDetail', params: { person } },
      expected: opened('ApplyRecordDetail', { person }),
    },
    {
      name: 'a digit-only text id becomes a number and the person only its id',
      payload: {
        type: 1,
        name: 'ApplyRecordDetail',
        params: { person: { applyRecordId: '7', name: { bad: 1 } } },
      },
      expected: opened('ApplyRecordDetail', { person }),
    },
    {
      name: 'a payload that is no record opens nothing',
      payload: 'ApplyRecordDetail' as unknown as TransferPayload,
      expected: null,
    },
    {
      name: 'a name that is an inherited property opens nothing',
      payload: { type: 1, name: 'constructor' },
      expected: null,
    },
    {
      name: 'type "1" opens the named screen',
      payload: { type: '1', name: 'Mine' },
      expected: opened('Mine', undefined),
    },
    {
      name: 'type 2 as a number opens the named screen',
      payload: { type: 2, name: 'SystemNotice', params: { x: 1 } },
      expected: opened('SystemNotice', { x: 1 }),
    },
    { name: 'type "2" as a text is ignored', payload: { type: '2', name: 'Mine' }, expected: null },
    { name: 'another type is ignored', payload: { type: 3, name: 'Mine' }, expected: null },
    { name: 'no type is ignored', payload: { name: 'Mine' }, expected: null },
    { name: 'an empty name is ignored', payload: { type: 1, name: '' }, expected: null },
    { name: 'no payload is ignored', payload: null, expected: null },
    {
      name: 'ApplyRecordDetail without params opens nothing',
      payload: { type: 1, name: 'ApplyRecordDetail' },
      expected: null,
    },
    {
      name: 'ApplyRecordDetail whose params lack person opens nothing',
      payload: { type: 1, name: 'ApplyRecordDetail', params: { applyRecordId: 7 } },
      expected: null,
    },
    {
      name: 'from a screen whose route is the named one nothing happens',
      payload: { type: 1, name: 'Mine' },
      navigation: screenNavigation('Mine'),
      expected: null,
    },
    {
      name: 'from a screen of another route the named screen opens',
      payload: { type: 1, name: 'ApplyRecordDetail', params: { person } },
      navigation: screenNavigation('KestrovaHome'),
      expected: opened('ApplyRecordDetail', { person }),
    },
    {
      name: 'from a screen an invalid ApplyRecordDetail payload opens nothing',
      payload: { type: 1, name: 'ApplyRecordDetail', params: {} },
      navigation: screenNavigation('KestrovaHome'),
      expected: null,
    },
    {
      name: 'from the root the screen opens even when it is on top already',
      payload: { type: 1, name: 'Mine' },
      expected: opened('Mine', undefined),
    },
  ];

  it.each(cases)('$name', ({ payload, navigation, expected }) => {
    const nav = navigation ?? rootNavigation();
    // The HR role keeps the role check from refusing rows such as 'SystemNotice', so a refusal
    // here has another cause.
    handleTransfer(payload, nav, { source: 'push', isHR: true });
    // The outer array is the list of calls and the inner one a call's arguments: exactly one
    // dispatch with one action. `toEqual` treats `params: undefined` like a missing key.
    if (expected) expect(nav.dispatch.mock.calls).toEqual([[expected]]);
    else expect(nav.dispatch).not.toHaveBeenCalled();
  });
});

describe('getUrlParams', () => {
  it.each([
    [
      'a page and a percent-encoded field',
      'kestrova://open?page=Mine&title=%E4%BD%A0%E5%A5%BD',
      { page: 'Mine', title: '%E4%BD%A0%E5%A5%BD' },
    ],
    ['no "?"', 'kestrova://open', {}],
    ['an empty text', '', {}],
    ['a field without "="', 'x://y?page=Mine&flag', { page: 'Mine', flag: undefined }],
    ['what follows a second "=" is lost', 'x://y?a=1=2', { a: '1' }],
    ['a later field overwrites an earlier one', 'x://y?a=1&a=2', { a: '2' }],
    ['only the text up to the next "?"', 'x://y?a=1?b=2', { a: '1' }],
    ['an empty value', 'x://y?a=', { a: '' }],
  ])('%s', (_name, url, expected) => {
    // The strict form tells `flag: undefined` from a missing `flag`; `toEqual` would accept
    // either.
    expect(getUrlParams(url)).toStrictEqual(expected);
  });
});

describe('handleUrlLinkTransfer', () => {
  // The route and params lie flat on this action, unlike the nested `payload` of `opened`, so the
  // two helpers cannot be swapped.
  const navigate = (routeName: string, params: object) => ({
    type: NavigationActionTypes.NAVIGATE,
    routeName,
    params,
  });

  // For the detail screen `applicantId` must be present but is not passed on. Its id goes through
  // `recordId`: '42' becomes 42, '1e3' is not digits only, and '90071992547409931' exceeds
  // 9007199254740991, so both stay text. `page` remains among the parameters of 'Mine', which has
  // no shaping rule, but not of the offer, whose rule picks its fields by name.
  it.each([
    [
      'a digits-only applyRecordId opens the detail screen with it as a number',
      'k://o?page=ApplyRecordDetail&orgUniqueid=o1&applyRecordId=42&applicantId=9',
      navigate('ApplyRecordDetail', { person: { applyRecordId: 42 } }),
    ],
    [
      'an applyRecordId that only reads as a number stays a text',
      'k://o?page=ApplyRecordDetail&applyRecordId=1e3&applicantId=9',
      navigate('ApplyRecordDetail', { person: { applyRecordId: '1e3' } }),
    ],
    [
      'an applyRecordId beyond the safe integers stays a text',
      'k://o?page=ApplyRecordDetail&applyRecordId=90071992547409931&applicantId=9',
      navigate('ApplyRecordDetail', { person: { applyRecordId: '90071992547409931' } }),
    ],
    [
      'an applyRecordId that is no number stays a text',
      'k://o?page=ApplyRecordDetail&applyRecordId=ab12&applicantId=9',
      navigate('ApplyRecordDetail', { person: { applyRecordId: 'ab12' } }),
    ],
    [
      'ApplyRecordDetail without applicantId opens nothing',
      'k://o?page=ApplyRecordDetail&applyRecordId=42',
      null,
    ],
    [
      'ApplyRecordDetail with an empty applyRecordId opens nothing',
      'k://o?page=ApplyRecordDetail&applyRecordId=&applicantId=9',
      null,
    ],
    [
      'another page opens with every query field as a text',
      'k://o?page=Mine&orgUniqueid=o1&n=5',
      navigate('Mine', { page: 'Mine', orgUniqueid: 'o1', n: '5' }),
    ],
    ['a link without page opens nothing', 'k://o?orgUniqueid=o1', null],
    ['a page that names no route opens nothing', 'k://o?page=Nowhere', null],
    ['a link never opens the login screen', 'k://o?page=Login', null],
    [
      'a text "true" or "false" never reaches the screen',
      'k://o?page=Mine&spreadOut=true&showShare=false',
      navigate('Mine', { page: 'Mine' }),
    ],
    [
      "the navigator's own properties are not taken from the link",
      'k://o?page=Mine&navigation=x&dispatch=y&pageModel=z',
      navigate('Mine', { page: 'Mine' }),
    ],
    [
      'an offer opened by a link is for sharing only',
      'k://o?page=OfferWebView&applyRecordId=42&name=A',
      navigate('OfferWebView', { applyRecordId: 42, name: 'A', showShare: true }),
    ],
    ['a text without a query opens nothing', 'k://o', null],
  ])('%s', (_name, url, expected) => {
    const nav = rootNavigation();
    // Only the role is given, since the handler sets the source to 'link' itself. The offer row
    // needs `isHR: true` to open at all.
    handleUrlLinkTransfer(url, nav, { isHR: true });
    if (expected) expect(nav.dispatch.mock.calls).toEqual([[expected]]);
    else expect(nav.dispatch).not.toHaveBeenCalled();
  });
});
