/*
 * Takes `loadPinyin` through one failed and one successful import, with `importPinyin` mocked. The
 * module's reader, pending load and listeners carry over from step to step, so the order matters.
 */
import { loadPinyin, onPinyinLoaded, pinyinReader } from './pinyinReader';

jest.mock('./importPinyin', () => ({ importPinyin: jest.fn() }));
const { importPinyin } = jest.requireMock('./importPinyin');

it('tries the dictionary again after a failed load, and tells when it is in', async () => {
  const loaded = jest.fn();
  onPinyinLoaded(loaded);
  importPinyin.mockRejectedValueOnce(new Error('chunk could not be fetched'));
  expect(await loadPinyin()).toBe(false);
  expect(pinyinReader()).toBeUndefined();
  expect(loaded).not.toHaveBeenCalled();

  importPinyin.mockResolvedValueOnce(jest.requireActual('pinyin-pro'));
  // Both calls share one pending promise, hence two imports in all, counting the failed one.
  expect(await Promise.all([loadPinyin(), loadPinyin()])).toEqual([true, true]);
  expect(importPinyin).toHaveBeenCalledTimes(2);
  expect(loaded).toHaveBeenCalledTimes(1);
  expect(pinyinReader()!('单雄信', true)).toEqual(['shan', 'xiong', 'xin']);
  expect(pinyinReader()!('吕', false)).toEqual(['lv']);
});
