/*
 * Records which mocked view modules are evaluated, and when, as getters of `laterScreens` are
 * read.
 */
import { laterScreens } from './laterScreens';

// Which screens' code has been read, in order.
const mockRead: string[] = [];
/**
 * Jest hoists the mocks above the imports and lets their factories use outside variables only when
 * the names start with `mock`.
 */
const mockScreen = (name: string) => {
  mockRead.push(name);
  return { default: function Screen() {} };
};
jest.mock('../views/AboutUs', () => mockScreen('AboutUs'));
jest.mock('../views/Mine', () => mockScreen('Mine'));
jest.mock('../views/ApplyRecordDetail', () => mockScreen('ApplyRecordDetail'));

describe('laterScreens', () => {
  it('reads a screen only when it is asked for, and once', () => {
    expect(mockRead).toEqual([]);
    const mine = laterScreens.Mine;
    expect(mockRead).toEqual(['Mine']);
    expect(laterScreens.Mine).toBe(mine);
    expect(laterScreens.ApplyRecordDetail).toEqual(expect.any(Function));
    expect(mockRead).toEqual(['Mine', 'ApplyRecordDetail']);
  });
});
