/*
 * Builds the undated notices about applicants and the platform, each holding its content and its
 * age in milliseconds. `seedNotices` joins them with the screen notices, turns ages into dates by
 * subtracting them from `now`, and sorts the result, so the order here does not decide the order
 * of the feed.
 */
import type { SeedApplyRecord } from './applicants';
import {
  about as aboutRecord,
  DAY,
  HOUR,
  MINUTE,
  plain,
  screen,
  type NoticeEntry,
  type NoticePerson,
} from './noticeEntry';

const finished = (p: { name: string; job: string }) =>
  `应聘者${p.name}已完成「${p.job}」岗位的在线笔试，请及时查看测评结果。`;

/** The feed's notices about applicants and the platform, from minutes ago back to last year. */
export function applicantNotices(records: SeedApplyRecord[]): NoticeEntry[] {
  // Binds `records`, so entries below name only a place in the plan; a place past the end wraps
  // round.
  const about = (i: number, text: (p: NoticePerson) => string, ago: number) =>
    aboutRecord(records, i, text, ago);
  // Places must match the statuses in `PLANS`: 28 accepts an offer because its plan is `[3, 0,
  // 14]`, while 31 declines with `[3, 1, 13]`. Reordering the plans would make these texts
  // contradict the records.
  return [
    about(0, finished, 6 * MINUTE),
    about(1, finished, 48 * MINUTE),
    about(3, (p) => `面试官陈志远提交了对${p.name}的面试评估。`, 2 * HOUR),
    about(2, finished, 5 * HOUR),
    plain('新的笔试邀请海报已生成，快去分享给候选人吧。', 9 * HOUR, {
      ...screen('WrittenExamInvitation'),
      type: '1',
    }),
    about(19, (p) => `${p.name}已阅读「${p.job}」岗位的offer。`, 1 * DAY + 2 * HOUR),
    about(28, (p) => `${p.name}已接受「${p.job}」岗位的offer，请安排入职。`, 2 * DAY),
    about(31, (p) => `${p.name}放弃了「${p.job}」岗位的offer。`, 3 * DAY),
    about(11, (p) => `${p.name}的面试评估已全部完成，请尽快做出录用决策。`, 4 * DAY),
    about(22, (p) => `已向${p.name}发送拒信。`, 5 * DAY),
    plain('系统将于本周六 02:00-04:00 进行维护升级，期间服务可能短暂不可用。', 6 * DAY),
    about(16, (p) => `已向${p.name}发送「${p.job}」岗位的offer。`, 7 * DAY),
    about(29, (p) => `${p.name}已接受offer，入职材料已提交。`, 8 * DAY),
    about(12, finished, 9 * DAY),
    about(23, (p) => `已向${p.name}发送拒信。`, 11 * DAY),
    plain('您的个人资料尚未完善，请前往个人中心补充。', 13 * DAY, {
      ...screen('SelfInfo'),
      type: 2,
    }),
    about(32, (p) => `${p.name}放弃了offer，原因：已接受其他公司录用。`, 16 * DAY),
    about(13, finished, 19 * DAY),
    about(33, (p) => `${p.name}尚未回复offer，请及时跟进。`, 23 * DAY),
    about(14, finished, 27 * DAY),
    about(30, (p) => `${p.name}已接受offer。`, 34 * DAY),
    plain('春季校园招聘已启动，请各部门面试官预留面试时间。', 45 * DAY),
    about(15, finished, 60 * DAY),
    about(35, finished, 90 * DAY),
    plain('欢迎使用 Kestrova 招聘助手！', 400 * DAY),
  ];
}
