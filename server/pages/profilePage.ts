/*
 * Renders a résumé as HTML cards. profileCards returns the bare body markup, and profilePage wraps
 * it in a full page. Values pass through list, records, months and tags, which meet missing or
 * wrongly typed input with a fallback instead of failing. Fields are picked by name, so a field
 * added to the profile doesn't appear until it is added here too.
 */
import type { ApplyRecordFields, CultureIdentity } from '../../app/protocol/recruitment';
import { escapeHtml, renderPage, type PageSwitches } from './html';

type Profile = Record<string, unknown>;

/**
 * Anything but an array gives an empty list; entries that are empty or not strings are dropped.
 */
const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'string' && v !== '') : [];

/**
 * Puts a number of months into words: 5 gives 不满半年, 8 gives 不满一年, 12 gives 1年 and 14 gives 1年2个月.
 * Missing or unreadable input reads like the shortest span.
 */
function months(value: unknown): string {
  const m = Number(value);
  if (!Number.isFinite(m) || m <= 0) return '不满半年';
  if (m < 6) return '不满半年';
  if (m < 12) return '不满一年';
  const years = Math.floor(m / 12);
  const rest = m % 12;
  return `${years}年${rest > 0 ? `${rest}个月` : ''}`;
}

function tags(values: string[]): string {
  if (values.length === 0) return '<span class="muted">未填</span>';
  return `<div class="tags">${values.map((v) => `<span>${escapeHtml(v)}</span>`).join('')}</div>`;
}

function records(value: unknown): Profile[] {
  return Array.isArray(value)
    ? value.filter((v): v is Profile => typeof v === 'object' && v !== null)
    : [];
}

export interface ProfileView {
  profile: ApplyRecordFields;
  culture: CultureIdentity;
  orgName: string;
}

/**
 * The applicant's résumé as it is shared with colleagues. Contact details, the identity number,
 * the address and the salary expectation stay inside the app.
 */
export function profilePage(view: ProfileView, switches: PageSwitches) {
  const p = view.profile as Profile;
  return renderPage({
    ...switches,
    title: `应聘者${String(p.name ?? '')}个人资料`,
    body: profileCards(view),
  });
}

/** The résumé's cards, without any contact detail or salary expectation. */
export function profileCards(view: ProfileView): string {
  // Seeded data is read defensively: any field may hold a value of another kind.
  const p: Profile = { ...view.profile };
  // An inSchoolState of 1, whether number or string, replaces the end date with 至今.
  const educations = records(p.educations)
    .map(
      (e) =>
        `<div class="item"><div class="muted">${escapeHtml(e.startDate)}  ~  ${escapeHtml(
          Number(e.inSchoolState) === 1 ? '至今' : e.endDate,
        )}</div><div>${escapeHtml(e.school)} / ${escapeHtml(e.professional)} / ${escapeHtml(e.education)}</div></div>`,
    )
    .join('');
  const works = records(p.works)
    .map(
      (w) =>
        `<div class="item"><div class="muted">${escapeHtml(w.startDate)}  ~  ${escapeHtml(
          Number(w.onTheJobState) === 1 ? '至今' : w.endDate,
        )}（${escapeHtml(months(w.inWorkTime))}）</div><div>${escapeHtml(w.company)} / ${escapeHtml(w.job)}</div></div>`,
    )
    .join('');
  // The single language field counts only when languageAbilitys has no usable entry; if both are
  // empty, tags shows 未填.
  const languages = list(p.languageAbilitys).length ? list(p.languageAbilitys) : list([p.language]);
  const score = view.culture.score;
  // A score of 0 is a real result and is shown. A missing or negative score hides its line, and
  // without a nature name as well the whole card is left out.
  const hasScore = typeof score === 'number' && score >= 0;
  const nature = typeof view.culture.natureName === 'string' && view.culture.natureName !== '';
  const results =
    hasScore || nature
      ? `<div class="card"><h2>测评结果</h2>
${hasScore ? `<p>专业技能笔试分数：<strong>${escapeHtml(score)}分</strong></p>` : ''}
${nature ? `<p>职业性格：<strong>${escapeHtml(view.culture.natureName)}</strong>（${escapeHtml(view.culture.natureType)}）</p><p class="muted">${escapeHtml(view.culture.natureContent)}</p>` : ''}
</div>`
      : '';
  // The length of service is left out unless it is above 0, since months would turn a missing
  // value into 不满半年.
  const body = `<div class="card">
<h1>${escapeHtml(p.name)}</h1>
<p class="center">应聘岗位：${escapeHtml(p.job)}</p>
<p class="muted center">${escapeHtml(p.type)}${p.bestrecord ? ` · ${escapeHtml(p.bestrecord)}` : ''}${
    Number(p.totalWorkTime) > 0 ? ` · 工龄${escapeHtml(months(p.totalWorkTime))}` : ''
  }</p>
</div>
<div class="card"><h2>教育经历</h2>${educations || '<p class="muted">未填</p>'}</div>
<div class="card"><h2>工作经历</h2>${works || '<p class="muted">未填</p>'}</div>
<div class="card"><h2>语言能力</h2>${tags(languages)}<h2>技能</h2>${tags(list(p.skills))}<h2>资质证书</h2>${tags(list(p.certs))}<h2>兴趣特长</h2>${tags(list(p.favorites))}</div>
${results}
<p class="muted center">${escapeHtml(view.orgName)} · 应聘者个人资料</p>`;
  return body;
}
