/*
 * Checks the transfer rules directly, without navigation or dispatch. A table first crosses the
 * listed routes with both roles and the three sources to settle who may open what. The later
 * groups then look at how parameters are shaped or refused, and at how ids are normalised.
 */
import { checkTransfer, recordId, type TransferSource } from './transferRules';

/**
 * The type does not force this list to be complete, so a new source has to be added by hand to be
 * covered.
 */
const SOURCES: TransferSource[] = ['push', 'link', 'notice'];
/**
 * Only the boolean reaches `checkTransfer`; the role's name just labels the test.
 */
const ROLES = [
  ['HR', true],
  ['interviewer', false],
] as const;

/**
 * The least the detail screen accepts. Without it the route would be refused for its missing id,
 * whatever the role or source.
 */
const person = { person: { applyRecordId: 7 } };
const letter = { applyRecordId: 7, name: '张三', orgName: '澄川科技' };

// What each screen is asked with, and who may open it from outside the app.
const SCREENS: [route: string, params: object | undefined, opensFor: 'all' | 'HR' | 'nobody'][] = [
  ['Splash', undefined, 'nobody'],
  ['InitPage', undefined, 'nobody'],
  ['Login', undefined, 'nobody'],
  ['UpdatePassword2', undefined, 'nobody'],
  ['KestrovaHome', undefined, 'all'],
  ['ApplyRecordDetail', person, 'all'],
  ['InterviewEvaluation', person, 'nobody'],
  ['WrittenExamInvitation', undefined, 'all'],
  ['Mine', undefined, 'all'],
  ['AboutUs', undefined, 'all'],
  ['SelfInfo', undefined, 'all'],
  ['PersonalizedSignature', undefined, 'all'],
  ['UpdateAvatar', undefined, 'all'],
  ['UpdatePassword1', undefined, 'all'],
  ['SystemNotice', { lastTimeReadItem: '2026-01-01 08:00:00' }, 'HR'],
  ['AddOffer', letter, 'HR'],
  ['OfferWebView', letter, 'HR'],
  ['RejectLetterWebView', letter, 'HR'],
  ['NoSuchScreen', undefined, 'nobody'],
];

/**
 * 19 routes, 2 roles and 3 sources make 114 rows. The source does not enter `opens`: it may change
 * a letter's parameters, but not whether a screen opens.
 */
const table = SCREENS.flatMap(([route, params, opensFor]) =>
  ROLES.flatMap(([role, isHR]) =>
    SOURCES.map((source) => ({
      route,
      role,
      source,
      isHR,
      params,
      opens: opensFor === 'all' || (opensFor === 'HR' && isHR),
    })),
  ),
);

describe('checkTransfer by route, role and source', () => {
  it.each(table)('$route for $role from $source: opens $opens', (row) => {
    const check = checkTransfer(row.route, row.params, { source: row.source, isHR: row.isHR });
    // Tests for the key, not its value, because a permitted screen without parameters gives `{
    // params: undefined }`.
    expect('params' in check).toBe(row.opens);
  });
});

describe('checkTransfer parameters', () => {
  const hr = (source: TransferSource) => ({ source, isHR: true });

  // A push or link gets `showShare: true` whatever it carried, while a notice keeps only a real
  // `true`, so its text 'true' disappears.
  it.each([
    ['push', { ...letter }, { ...letter, showShare: true }],
    ['link', { ...letter, applyRecordId: '7' }, { ...letter, showShare: true }],
    ['notice', { ...letter }, { ...letter }],
    ['notice', { ...letter, showShare: true }, { ...letter, showShare: true }],
    ['notice', { ...letter, showShare: 'true' }, { ...letter }],
  ] as const)('a letter from %s with %o opens with %o', (source, params, expected) => {
    expect(checkTransfer('OfferWebView', params, hr(source))).toEqual({ params: expected });
    expect(checkTransfer('RejectLetterWebView', params, hr(source))).toEqual({ params: expected });
  });

  it.each([
    ['no person', {}],
    ['a person without an id', { person: { name: '张三' } }],
    ['an id that is a record', { person: { applyRecordId: { x: 1 } } }],
    ['an empty id', { person: { applyRecordId: '' } }],
    ['a negative id', { person: { applyRecordId: -3 } }],
  ])('the detail screen with %s is refused', (_name, params) => {
    expect(checkTransfer('ApplyRecordDetail', params, hr('push'))).toHaveProperty('refused');
  });

  it('the detail screen keeps a real tab index and a real switch, nothing given as text', () => {
    const params = { person: { applyRecordId: '12' }, toTabIndex: 2, spreadOut: true };
    expect(checkTransfer('ApplyRecordDetail', params, hr('push'))).toEqual({
      params: { person: { applyRecordId: 12 }, toTabIndex: 2, spreadOut: true },
    });
    // Optional fields of the wrong type are left out and the screen still opens; only a missing or
    // unusable id refuses the transfer.
    const texts = { person: { applyRecordId: 12 }, toTabIndex: '2', spreadOut: 'true' };
    expect(checkTransfer('ApplyRecordDetail', texts, hr('link'))).toEqual({
      params: { person: { applyRecordId: 12 } },
    });
  });

  it('other screens get their parameters without the navigator names and text switches', () => {
    const params = { lastTimeReadItem: 'x', navigation: 1, dispatch: 2, flag: 'false' };
    expect(checkTransfer('SystemNotice', params, hr('notice'))).toEqual({
      params: { lastTimeReadItem: 'x' },
    });
  });
});

// A number that is no valid id gives `undefined`, but text that is not digits only is kept: 1.5 is
// rejected while '12.5' stays.
describe('recordId', () => {
  it.each([
    ['20240101', 20240101],
    [20240101, 20240101],
    ['0', 0],
    ['ab12', 'ab12'],
    ['12.5', '12.5'],
    [' 12', ' 12'],
    ['99999999999999999999', '99999999999999999999'],
    ['', undefined],
    [1.5, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%p gives %p', (value, expected) => {
    // `toBe` does not convert types, so '0' staying text instead of becoming 0 would fail.
    expect(recordId(value)).toBe(expected);
  });
});
