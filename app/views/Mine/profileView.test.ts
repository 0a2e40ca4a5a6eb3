/*
 * Checks how `mineView` turns raw user data into names, pictures and flags, without rendering
 * anything. Most cases are tables that pair one input with the value expected from it.
 */
import { Images } from '../../lib/components/Images';
import type { RootState } from '../../models/rootState';
import { mineView } from './profileView';

/**
 * Without `recruitment` the count's key is missing altogether, as it is before any count has
 * arrived.
 */
const model = (user: object, recruitment?: unknown) =>
  ({
    user,
    tweetNotReadInfo: recruitment === undefined ? {} : { recruitment },
  }) as unknown as RootState;

describe('what the personal centre shows', () => {
  // The match is exact: 'hr' in small letters gives the interviewer's tag, just like an empty or
  // missing list.
  it.each([
    [['HR'], true, 'HR'],
    [['hr'], false, '面试官'],
    [[], false, '面试官'],
    [undefined, false, '面试官'],
  ])('roles %j: HR %s, tag %s', (userRoles, isHR, roleText) => {
    const view = mineView(model({ userRoles, loginUserInfo: { name: '林' } }));
    expect(view.isHR).toBe(isHR);
    expect(view.roleText).toBe(roleText);
  });

  // Sex matters only once the address is unusable: '/a.png' with '女' ends at the girl's picture.
  it.each([
    [
      'an http address is loaded',
      { avatar: 'https://x/a.png', sex: '女' },
      { uri: 'https://x/a.png' },
    ],
    [
      'a relative address falls back to the girl',
      { avatar: '/a.png', sex: '女' },
      Images['header-girl.png'],
    ],
    ['an empty one to the boy', { avatar: '', sex: '男' }, Images['header-boy.png']],
    ['another sex gives the boy', { sex: '未知' }, Images['header-boy.png']],
  ])('%s', (_name, loginUserInfo, picture) => {
    expect(mineView(model({ loginUserInfo })).picture).toEqual(picture);
  });

  it.each([
    ['女', Images['icon-female.png']],
    ['男', Images['icon-male.png']],
    [undefined, Images['icon-male.png']],
  ])('sex %s gives its mark', (sex, mark) => {
    expect(mineView(model({ loginUserInfo: { sex } })).genderMark).toBe(mark);
  });

  it('without a profile: empty texts and the boy picture', () => {
    expect(mineView(model({}))).toMatchObject({
      name: '',
      signature: '',
      picture: Images['header-boy.png'],
      genderMark: Images['icon-male.png'],
    });
  });

  // The count goes through `Number`: '3' becomes 3 and shows the dot, while undefined becomes NaN,
  // which is not above 0.
  it.each([
    [undefined, false],
    [0, false],
    [-1, false],
    [1, true],
    ['3', true],
  ])('unread %j: dot %s', (recruitment, shown) => {
    expect(mineView(model({}, recruitment)).showUnread).toBe(shown);
  });
});
