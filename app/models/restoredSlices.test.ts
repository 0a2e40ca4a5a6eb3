/*
 * Feeds broken and partly usable saved values to the restore functions of four slices and compares
 * the whole result with the state expected. The values are passed straight in, so no store or
 * saved entry takes part and no case depends on another.
 */
import { initialAppState, restoreAppState } from './app';
import { restoreOfferInfoState } from './offerInfo';
import { initialTweetNotReadInfoState, restoreTweetNotReadInfoState } from './tweetNotReadInfo';
import { initialUserState, restoreUserState } from './user';

// A saved slice comes back from the device: whatever it holds, the store gets its own shape.
describe('saved slices read back', () => {
  it.each([
    ['nothing', undefined],
    ['no record', 'broken'],
    ['a list', []],
  ])('from %s start as new', (_name, saved) => {
    expect(restoreUserState(saved)).toEqual(initialUserState);
    expect(restoreAppState(saved)).toEqual(initialAppState);
    expect(restoreTweetNotReadInfoState(saved)).toEqual(initialTweetNotReadInfoState);
    expect(restoreOfferInfoState(saved)).toEqual({
      sendOfferSuccess: false,
      sendRejectLetterSuccess: false,
      offerTemplate: {},
    });
  });

  it('keep the user fields that decode and leave the others out', () => {
    // Each field has its own outcome: the number 42 comes back as the text '42', the null role
    // leaves its list, and `orgName`, `avatar` and the unknown `status` are left out.
    const saved = {
      userUniqueid: 'u-1',
      orgUniqueid: 42,
      orgName: { name: 'x' },
      userRoles: ['HR', null],
      loginUserInfo: { name: '林晓雯', avatar: ['x'] },
      status: 'OK',
    };
    expect(restoreUserState(saved)).toEqual({
      ...initialUserState,
      userUniqueid: 'u-1',
      orgUniqueid: '42',
      userRoles: ['HR'],
      loginUserInfo: { name: '林晓雯' },
    });
  });

  it('keep the login as it was saved, its flags only as booleans', () => {
    // The text 'true' is not a boolean, so `isLogin` comes back false instead of counting as a
    // login.
    const saved = { userId: 'hr', password: 'pw', token: 't', isLogin: 'true', loginRun: 'r1' };
    expect(restoreAppState(saved)).toEqual({
      userId: 'hr',
      password: 'pw',
      token: 't',
      isLogin: false,
      loginRun: 'r1',
    });
  });

  it('read the counts as numbers and drop the wait of a screen of the last run', () => {
    // '3' is read as 3, while 'x' is no number and `world` keeps its initial count.
    expect(restoreTweetNotReadInfoState({ notice: '3', world: 'x', recruitment: 2 })).toEqual({
      ...initialTweetNotReadInfoState,
      notice: 3,
      recruitment: 2,
    });
    // Both ids are 7, so the drop goes by field, not by value.
    expect(
      restoreOfferInfoState({
        offerTemplate: {},
        awaitedApplyRecordId: 7,
        templateApplyRecordId: 7,
      }),
    ).toEqual({
      sendOfferSuccess: false,
      sendRejectLetterSuccess: false,
      offerTemplate: {},
      templateApplyRecordId: 7,
    });
  });
});
