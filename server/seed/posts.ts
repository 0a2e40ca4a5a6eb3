/*
 * Builds three feed posts by fixed colleagues, dated backwards from the given `now`, so their
 * spacing is the same whenever the seed runs.
 */
import { EVALUATOR_UNIQUEIDS, HR_UNIQUEID, INTERVIEWER_UNIQUEID } from './ids';

const HOUR = 60 * 60 * 1000;

/** A few colleagues' posts of the general feed (category "ALL"). */
export function seedPosts(now: number) {
  // `ago` is in milliseconds, like `now`.
  const post = (author: string, text: string, ago: number) => ({
    category: 'ALL',
    author,
    content: { content: text },
    extra: { type: 'tweet', view: ['clazz'], custom: { clazz: '1' }, parent: '' },
    date: now - ago,
  });
  // Listed oldest first: 50, 26 and 3 hours back.
  return [
    post(
      HR_UNIQUEID,
      '本周五下午三点在 12 楼会议室进行校招宣讲彩排，请相关同事准时参加。',
      50 * HOUR,
    ),
    post(
      INTERVIEWER_UNIQUEID,
      '前端岗位的笔试题已更新，新增了一道 TypeScript 类型推断题。',
      26 * HOUR,
    ),
    post(
      EVALUATOR_UNIQUEIDS.productLead,
      '产品经理岗位下周集中面试，请大家在日历中预留时间。',
      3 * HOUR,
    ),
  ];
}
