/*
 * Builds the page on which a colleague without an account reads an applicant's profile and gives a
 * verdict. colleaguePage stacks the watermark, a notice, the private cards, the shared profile
 * cards and the verdict section into one body, then hands it to renderPage. That function inserts
 * the body as it stands, so the values put into the markup here go through escapeHtml first.
 */
import type { ApplyRecordFields, CultureIdentity } from '../../app/protocol/recruitment';
import {
  COLLEAGUE_TOKEN_FIELD,
  MOST_COMMENT_LENGTH,
  VERDICT_TEXTS,
  type ColleagueVerdict,
  type HiddenPart,
} from '../../app/protocol/colleagueShares';
import { formatDateTime } from '../util/time';
import { escapeHtml, renderPage } from './html';
import { profileCards } from './profilePage';

export interface ColleagueView {
  token: string;
  profile: ApplyRecordFields;
  culture: CultureIdentity;
  orgName: string;
  recipient: string;
  hidden: HiddenPart[];
  expiresAt: number;
  /**
   * Null until the colleague has answered; this decides between the form and the thank-you card.
   */
  verdict: ColleagueVerdict | null;
  comment: string;
}

const WATERMARKS = 40;

/** The recipient's name over the whole page, so a photo of it says whose copy it was. */
function watermark(recipient: string): string {
  // The name is escaped once and the finished span repeated, 40 copies filling the overlay. The
  // overlay's style lets clicks pass through to the form beneath.
  const mark = `<span>${escapeHtml(recipient)} · 仅供内部评估</span>`;
  return `<div class="wm" aria-hidden="true" id="watermark">${mark.repeat(WATERMARKS)}</div>`;
}

/** Contact details and the salary expectation, each only when the share does not hold it back. */
function privateCards(view: ColleagueView): string {
  const p = view.profile as Record<string, unknown>;
  const cards: string[] = [];
  if (!view.hidden.includes('contact')) {
    cards.push(`<div class="card" id="contact"><h2>联系方式</h2>
<p>电话：${escapeHtml(p.telephone) || '<span class="muted">未填</span>'}</p>
<p>邮箱：${escapeHtml(p.email) || '<span class="muted">未填</span>'}</p></div>`);
  }
  if (!view.hidden.includes('salary')) {
    // escapeHtml turns null and undefined into an empty string, which selects the "未填" text. A
    // numeric 0 becomes "0", which is truthy, so it prints as "0 元/月".
    const salary = escapeHtml(p.expectedSalary);
    cards.push(`<div class="card" id="salary"><h2>期望薪酬</h2>
<p>${salary ? `${salary} 元/月` : '<span class="muted">未填</span>'}</p></div>`);
  }
  return cards.join('\n');
}

function verdictForm(view: ColleagueView): string {
  // An answered share gets no form, only the stored verdict and comment.
  if (view.verdict) {
    const comment = view.comment ? ` · ${escapeHtml(view.comment)}` : '';
    return `<div class="card" id="verdict-given"><h2>您的意见</h2><p>${escapeHtml(
      VERDICT_TEXTS[view.verdict],
    )}${comment}</p><p class="muted">感谢您的评估，意见已转交招聘负责人。</p></div>`;
  }
  // The buttons follow the key order of VERDICT_TEXTS. The one pressed submits its key as the
  // verdict field, so a new key also has to be accepted by readVerdict in the routes.
  const buttons = (Object.keys(VERDICT_TEXTS) as ColleagueVerdict[])
    .map(
      (verdict) =>
        `<button type="submit" name="verdict" value="${verdict}" id="verdict-${verdict}">${escapeHtml(VERDICT_TEXTS[verdict])}</button>`,
    )
    .join('\n');
  // Without an action attribute the form posts to the page's own URL; the hidden field carries the
  // token in the body.
  return `<div class="card"><h2>您的意见</h2><form method="post" class="reply">
<input type="hidden" name="${COLLEAGUE_TOKEN_FIELD}" value="${escapeHtml(view.token)}">
<input type="text" name="comment" id="comment" maxlength="${MOST_COMMENT_LENGTH}" placeholder="一句话评价（选填）" aria-label="一句话评价">
<div class="verdicts">${buttons}</div></form></div>`;
}

/** The applicant's profile for one colleague: watermarked, parts held back, answered once. */
export function colleaguePage(view: ColleagueView) {
  // Keeps characters 5 to 15, so a text laid out as YYYY-MM-DD HH:MM:SS loses its year and
  // seconds.
  const until = formatDateTime(new Date(view.expiresAt)).slice(5, 16);
  const body = `${watermark(view.recipient)}
<div class="notice">此页面仅供 ${escapeHtml(view.recipient)} 评估使用，${escapeHtml(until)} 前有效，请勿转发。</div>
${privateCards(view)}
${profileCards({ profile: view.profile, culture: view.culture, orgName: view.orgName })}
${verdictForm(view)}`;
  return renderPage({
    showInApp: false,
    showBtn: true,
    title: `请评估：${String((view.profile as Record<string, unknown>).name ?? '')}`,
    body,
  });
}
