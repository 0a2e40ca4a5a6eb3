/*
 * Builds the page that an invitation's QR code leads to: a welcome with the company and inviter,
 * the open positions, and a note on taking the test at a computer. The invite row supplies only
 * the keys; texts and names are looked up from them, and missing ones leave gaps rather than
 * errors.
 */
import type { Database } from 'better-sqlite3';
import { invitationOf, type InviteCodeRow } from '../db/invitations';
import { toSessionUser, userByUniqueid } from '../db/users';
import { escapeHtml, renderPage, type PageSwitches } from './html';

/** The landing page of the invitation's QR code. */
export function examPage(db: Database, invite: InviteCodeRow, switches: PageSwitches) {
  // May find nothing: escapeHtml then prints empty text for the company and memo, and the position
  // list falls back to "暂无岗位".
  const invitation = invitationOf(db, invite.org_uniqueid);
  const inviterRow = userByUniqueid(db, invite.inviter);
  // An unknown inviter gives an empty name, which drops the inviter line altogether.
  const inviter = inviterRow ? toSessionUser(inviterRow).profile.name : '';
  const positions = (invitation?.positions ?? [])
    .map(
      (p) => `<div class="item"><strong>${escapeHtml(p.position)}</strong>
<div class="muted">${escapeHtml(p.workLocation)} | ${escapeHtml(p.workExperience)} | ${escapeHtml(p.educationalRequirement)}</div>
<div>${escapeHtml(p.advertiseDemand || p.positionDescription)}</div></div>`,
    )
    .join('');
  const body = `<div class="card">
<h1>欢迎参加在线笔试</h1>
<p class="center">${escapeHtml(invitation?.companyName)}</p>
<p>${escapeHtml(invitation?.memo)}</p>
${inviter ? `<p class="muted">邀请人：${escapeHtml(inviter)}</p>` : ''}
</div>
<div class="card"><h2>招聘岗位</h2>${positions || '<p class="muted">暂无岗位</p>'}</div>
<div class="card"><p class="center muted">请使用电脑浏览器登录招聘平台开始笔试，笔试时长约 60 分钟。</p></div>`;
  return renderPage({ ...switches, title: '在线笔试', body });
}
