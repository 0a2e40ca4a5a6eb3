import type { NoticeContent, TransferInfo } from '../../app/protocol/notices';
import { applicantTransfer } from '../transfer';
import type { SeedApplyRecord } from './applicants';
import { ORG_NAME } from './ids';

export interface SeedNotice {
  content: NoticeContent;
  date: number;
  version: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const nothing: TransferInfo = { type: 0, name: '', path: '', params: {} };

const screen = (name: string, params: Record<string, unknown> = {}): TransferInfo => ({
  type: 1,
  name,
  path: '',
  params,
});

/** A sent letter opened again for sharing, as the detail screen's "查看offer" opens it. */
function letterTransfer(name: 'OfferWebView' | 'RejectLetterWebView', r: SeedApplyRecord) {
  return screen(name, {
    showShare: true,
    applyRecordId: r.applyRecordId,
    name: String(r.profile.name),
    orgName: ORG_NAME,
    title: name === 'OfferWebView' ? '已发offer' : '已发拒信',
  });
}

/** About 25 system notices of the recruiting feed, from minutes ago back to last year. */
export function seedNotices(records: SeedApplyRecord[], now: number): SeedNotice[] {
  const person = (i: number) => {
    const r = records[i % records.length];
    return {
      applyRecordId: r.applyRecordId,
      applicantId: r.applicantId,
      name: String(r.profile.name),
      job: String(r.profile.job),
    };
  };
  const about = (i: number, text: (p: ReturnType<typeof person>) => string, ago: number) => {
    const p = person(i);
    return { content: { content: text(p), transferInfo: applicantTransfer(p) }, ago };
  };
  const plain = (text: string, ago: number, transferInfo: TransferInfo = nothing) => ({
    content: { content: text, transferInfo },
    ago,
  });
  const finished = (p: { name: string; job: string }) =>
    `应聘者${p.name}已完成「${p.job}」岗位的在线笔试，请及时查看测评结果。`;
  const entries = [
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
  // A notice for each further screen a notice may open: a sent offer and a sent reject letter
  // (for sharing), the password change, the about page and the personal centre.
  const offered = records.find((r) => r.stateName === 2 && r.stateValue === 0);
  const rejected = records.find((r) => r.stateName === 2 && r.stateValue === 2);
  if (offered) {
    entries.push(
      plain(
        `${offered.profile.name}的offer已送达，可以再次分享给候选人。`,
        26 * HOUR,
        letterTransfer('OfferWebView', offered),
      ),
    );
  }
  if (rejected) {
    entries.push(
      plain(
        `${rejected.profile.name}的拒信已送达。`,
        5 * DAY + 3 * HOUR,
        letterTransfer('RejectLetterWebView', rejected),
      ),
    );
  }
  entries.push(
    plain('为了账号安全，建议定期修改登录密码。', 10 * DAY, screen('UpdatePassword1')),
    plain('Kestrova 已更新，查看版本信息。', 20 * DAY, screen('AboutUs')),
    plain('新同事已加入招聘团队，来完善你的个人中心吧。', 30 * DAY, screen('Mine')),
  );
  const notices: SeedNotice[] = entries.map((entry) => ({
    content: entry.content,
    date: now - entry.ago,
    version: 1,
  }));
  // A recalled notice: the platform keeps it with version -1, clients never show it.
  notices.push({
    content: { content: '（已撤回的通知）', transferInfo: nothing },
    date: now - 3 * HOUR,
    version: -1,
  });
  // Oldest first, so that the feed's ids grow with the dates.
  return notices.sort((a, b) => a.date - b.date);
}
