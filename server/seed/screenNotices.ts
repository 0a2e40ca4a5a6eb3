import type { SeedApplyRecord } from './applicants';
import { DAY, HOUR, plain, screen, type NoticeEntry } from './noticeEntry';
import { ORG_NAME } from './ids';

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

/**
 * A notice for each further screen a notice may open: a sent offer and a sent reject letter
 * (for sharing), the password change, the about page and the personal centre.
 */
export function screenNotices(records: SeedApplyRecord[]): NoticeEntry[] {
  const entries: NoticeEntry[] = [];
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
  return entries;
}
