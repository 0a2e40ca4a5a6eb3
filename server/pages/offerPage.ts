/*
 * Builds the HTML of an offer letter from an OfferView. offerPage turns each field into a table
 * row through fieldText, puts the notices that fit the sending and answer state above the letter,
 * and sets either its own answer buttons or the caller's reply below it. Text put into the body is
 * escaped here, except reply and banner, which are inserted as they come.
 */
import { isRecord } from '../util/json';
import { formatDate } from '../util/time';
import { escapeHtml, renderPage, type PageSwitches } from './html';

/** The shown value of one filled-in field of an offer. */
export function fieldText(field: Record<string, unknown>): string {
  const data = field.data;
  // An empty value stays empty, so that the surrounding text never stands alone and offerPage can
  // show a dash instead.
  const around = (text: string) =>
    text === '' ? '' : `${field.leftContent ?? ''}${text}${field.rightContent ?? ''}`;
  switch (field.type) {
    case 'singleSelect':
      return around(isRecord(data) && data.name !== undefined ? String(data.name) : '');
    case 'multiSelect':
      return Array.isArray(data)
        ? data
            .map((o) => (isRecord(o) ? String(o.name ?? '') : ''))
            .filter(Boolean)
            .join('、')
        : '';
    case 'checkbox':
      // Only the number 1 counts as ticked; the string '1' gives 否.
      if (data !== 1) return '否';
      return typeof field.content === 'string' && field.content !== '' ? field.content : '是';
    case 'text':
      // Falsy data, the number 0 included, gives way to defaultValue.
      return around(String(data || field.defaultValue || ''));
    default:
      return data === undefined || data === null ? '' : around(String(data));
  }
}

export interface OfferView {
  name: string;
  job: string;
  orgName: string;
  offerData: Record<string, unknown>;
  savedAt: number;
  sentAt: number | null;
  /** Status pair of the application, to tell whether the applicant may still answer. */
  state: { name: number | null; value: number | null };
  /** Escaped HTML in place of the answer buttons: the applicant's own answer form or its outcome. */
  reply?: string;
  /** Escaped HTML above the letter: what the applicant must read first (an expired offer). */
  banner?: string;
}

export const OFFER_ACCEPT_TEXT =
  '感谢您接受offer！请登录小程序个人中心确认回复，我们将尽快与您联系。';
export const OFFER_DECLINE_TEXT = '如需放弃offer，请登录小程序个人中心确认回复，感谢您的关注。';

export function offerPage(view: OfferView, switches: PageSwitches) {
  // Entries that aren't objects are dropped. A row's label is the field's value, or its name when
  // value is null or undefined.
  const rows = Object.values(view.offerData)
    .filter(isRecord)
    .map(
      (field) =>
        `<tr><th>${escapeHtml(field.value ?? field.name)}</th><td>${escapeHtml(fieldText(field) || '—')}</td></tr>`,
    )
    .join('\n');
  // State 3 with a value means answered: 0 is accepted, 1 is declined. A sent offer in state (2,
  // 0) still gets its buttons if showBtn is on.
  const answered = view.state.name === 3 && view.state.value !== null;
  const canAnswer = switches.showBtn && view.sentAt !== null && !answered;
  // An empty reply counts as given: trackedOffer passes one once the offer is answered or expired,
  // and that keeps the buttons below from appearing.
  const actions =
    view.reply !== undefined
      ? view.reply
      : canAnswer
        ? `<div class="card"><div class="actions">
<button type="button" id="decline" data-post="${escapeHtml(OFFER_DECLINE_TEXT)}">放弃offer</button>
<button type="button" id="accept" class="primary" data-post="${escapeHtml(OFFER_ACCEPT_TEXT)}">接受offer</button>
</div><p id="note" class="notice"></p></div>`
        : '';
  const draft =
    view.sentAt === null ? '<div class="notice">预览：该offer尚未发送给应聘者。</div>' : '';
  const answer =
    view.state.name === 3 && view.state.value === 0
      ? '<div class="notice">应聘者已接受该offer。</div>'
      : view.state.name === 3 && view.state.value === 1
        ? '<div class="notice">应聘者已放弃该offer。</div>'
        : '';
  const body = `${view.banner ?? ''}${draft}${answer}
<div class="card">
<h1>录用通知书</h1>
<p>尊敬的 ${escapeHtml(view.name)}：</p>
<p>您好！感谢您对${escapeHtml(view.orgName)}的关注。经过综合评估，我们很高兴地通知您，您已被录用为「${escapeHtml(view.job)}」，具体信息如下：</p>
<table class="fields">
${rows}
</table>
<p class="sign">${escapeHtml(view.orgName)}<br>${escapeHtml(formatDate(new Date(view.sentAt ?? view.savedAt)))}</p>
</div>
${actions}`;
  return renderPage({ ...switches, title: `${view.orgName}录用通知书`, body });
}
