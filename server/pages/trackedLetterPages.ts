/*
 * Serves the offer and the reject letter to whoever opens them with a share token, and takes the
 * answer to an offer. A request first passes findShare, which checks the guard, the token and the
 * record, and then the check that the share still matches what was sent; only after that is an
 * opening or an answer stored and the page built. An offer's first opening and its answer each
 * store their changes and alert HR in one transaction. The offer handlers then read the record
 * again, so the page shows its new state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { recordById, setState, type ApplyRecordRow } from '../db/applyRecords';
import {
  answerOf,
  deadlineOf,
  letterShareByToken,
  offerSettings,
  recordAnswer,
  recordView,
  type LetterShareRow,
} from '../db/letterShares';
import { letterOf, offerOf, type OfferRow } from '../db/offers';
import { orgName } from '../db/users';
import { alertHr } from '../services/hrAlerts';
import { offerOpen } from '../services/offerTracking';
import { formatDateTime } from '../util/time';
import {
  MOST_REASON_LENGTH,
  OFFER_PAGE_TEXTS as texts,
  SHARE_QUERY_FIELD,
  type OfferAnswer,
} from '../../app/protocol/offerTracking';
import {
  contentSecurityPolicy,
  emptyPage,
  escapeHtml,
  readSwitches,
  type PageSwitches,
} from './html';
import { offerFacts } from './offerFacts';
import { offerPage } from './offerPage';
import { rejectLetterPage } from './rejectLetterPage';
import { SHARE_TOKEN_PATTERN, shareGuardOf } from './shareGuard';

type Query = Record<string, unknown>;

export const SHARE_GONE = '该链接无效或已失效';
export const TOO_MANY_GUESSES = '请求过于频繁，请稍后再试';

/** The applicant answers with a form posted to the page itself: no script is needed for it. */
export function sendFormPage(
  reply: FastifyReply,
  page: { html: string; nonce: string },
  status = 200,
) {
  // The applicant's own page: no site frames it (the answer buttons must not be clickjacked).
  const csp = `${contentSecurityPolicy(page.nonce).replace("form-action 'none'", "form-action 'self'")}; frame-ancestors 'none'`;
  // The replacement above changes nothing unless contentSecurityPolicy contains form-action 'none'
  // in exactly those words, so the two texts must stay in step.
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', csp)
    .header('Cache-Control', 'no-store')
    .header('Referrer-Policy', 'no-referrer')
    .send(page.html);
}

type Found =
  | { ok: true; share: LetterShareRow; row: ApplyRecordRow }
  | { ok: false; status: number; text: string };

/** The share behind a token, after the guard; every wrong token counts against the address. */
function findShare(
  ctx: ServerContext,
  request: FastifyRequest,
  token: unknown,
  kind: string,
): Found {
  const guard = shareGuardOf(ctx);
  // A blocked address is refused before the lookup, so even a right token gets 429 until the
  // window is over.
  if (guard.blocked(request.ip)) return { ok: false, status: 429, text: TOO_MANY_GUESSES };
  const share =
    typeof token === 'string' && SHARE_TOKEN_PATTERN.test(token)
      ? letterShareByToken(ctx.db, token)
      : undefined;
  // A token of the other kind finds no row: a letter's token on the offer page is answered and
  // counted like a wrong one.
  const row = share && share.kind === kind ? recordById(ctx.db, share.apply_record_id) : undefined;
  if (!share || !row) {
    guard.miss(request.ip);
    return { ok: false, status: 404, text: SHARE_GONE };
  }
  return { ok: true, share, row };
}

/** The offer behind a share while it is the one that was sent, else undefined (withdrawn). */
function liveOffer(ctx: ServerContext, share: LetterShareRow): OfferRow | undefined {
  // If the offer's sent_at no longer equals the share's, the share is treated as withdrawn, so an
  // old address can't show or answer a different sending.
  const offer = offerOf(ctx.db, share.apply_record_id);
  if (share.withdrawn_at !== null || !offer || offer.sent_at !== share.sent_at) return undefined;
  return offer;
}

function answerForm(token: string, deadlineAt: number | null): string {
  const due =
    deadlineAt === null
      ? ''
      : `<p class="muted">请于 ${escapeHtml(formatDateTime(new Date(deadlineAt)).slice(0, 16))} 前答复</p>`;
  // The form has no action, so it posts to the address it was opened from, where
  // answerTrackedOffer takes it. The hidden field carries the token along, and the button pressed
  // decides the value of answer.
  return `<div class="card"><form method="post" class="reply">
<input type="hidden" name="${SHARE_QUERY_FIELD}" value="${escapeHtml(token)}">
<textarea name="reason" id="reason" maxlength="${MOST_REASON_LENGTH}" placeholder="${escapeHtml(texts.reasonPlaceholder)}" aria-label="${escapeHtml(texts.reasonPlaceholder)}"></textarea>
<div class="actions">
<button type="submit" name="answer" value="decline" id="decline">${escapeHtml(texts.decline)}</button>
<button type="submit" name="answer" value="accept" id="accept" class="primary">${escapeHtml(texts.accept)}</button>
</div>${due}</form></div>`;
}

/** The offer as the applicant sees it through a share: answerable until answered or expired. */
function trackedOffer(
  ctx: ServerContext,
  row: ApplyRecordRow,
  offer: OfferRow,
  token: string,
  switches: PageSwitches,
) {
  const sentAt = offer.sent_at ?? 0;
  const deadlineAt = deadlineOf(sentAt, offerSettings(ctx.db, row.org_uniqueid));
  const answered = answerOf(ctx.db, row.apply_record_id, sentAt).answer !== null || !offerOpen(row);
  // The moment of the deadline already counts as expired, in step with the strict comparison in
  // answerTrackedOffer. Without a deadline the offer doesn't expire.
  const expired = deadlineAt !== null && ctx.now() >= deadlineAt;
  // The text must be empty rather than undefined: with undefined, offerPage would fall back to its
  // own buttons, which submit no form.
  const reply = answered || expired ? '' : answerForm(token, deadlineAt);
  const banner =
    expired && !answered
      ? `<div class="notice" id="expired">${escapeHtml(texts.expired)}</div>`
      : undefined;
  return offerPage({ ...offerFacts(ctx, row, offer), reply, banner }, switches);
}

/** The offer page opened with a share token: the opening is counted, HR hears of the first. */
export function openTrackedOffer(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply) {
  const query = request.query as Query;
  const switches = readSwitches(query);
  const token = query[SHARE_QUERY_FIELD];
  const found = findShare(ctx, request, token, 'offer');
  if (!found.ok) return sendFormPage(reply, emptyPage('offer', found.text, switches), found.status);
  const offer = liveOffer(ctx, found.share);
  if (!offer) return sendFormPage(reply, emptyPage('offer', texts.withdrawn, switches), 410);
  const { db } = ctx;
  const row = found.row;
  // The view, the state and the alert share one transaction, so a throw undoes its database writes
  // together.
  db.transaction(() => {
    const first = recordView(db, row.apply_record_id, 'offer', found.share.sent_at, ctx.now());
    // Later openings stop here, with neither a state change nor an alert.
    if (!first) return;
    // The status list's own "offer read by the applicant".
    if (row.state_name === 2 && row.state_value === 0) setState(db, row.apply_record_id, 2, 1);
    alertHr(ctx, row, (name, job) => `${name}首次查看了「${job}」岗位的offer。`);
  })();
  // The earlier row was read before the state change and may still say (2, 0).
  const fresh = recordById(db, row.apply_record_id) ?? row;
  return sendFormPage(reply, trackedOffer(ctx, fresh, offer, String(token), switches));
}

/**
 * The form must arrive as raw text. Another kind of body, or one over 8192 characters, gives an
 * empty form: no answer is stored, and the token is taken from the address instead.
 */
function readForm(body: unknown): URLSearchParams {
  return new URLSearchParams(typeof body === 'string' && body.length <= 8192 ? body : '');
}

function readAnswer(value: string | null): OfferAnswer | null {
  if (value === 'accept') return 'accepted';
  if (value === 'decline') return 'declined';
  return null;
}

/** The applicant's answer: accepting or declining sets the status the status list has for it. */
export function answerTrackedOffer(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const query = request.query as Query;
  const switches = readSwitches(query);
  const form = readForm(request.body);
  const token = form.get(SHARE_QUERY_FIELD) ?? query[SHARE_QUERY_FIELD];
  const found = findShare(ctx, request, token, 'offer');
  if (!found.ok) return sendFormPage(reply, emptyPage('offer', found.text, switches), found.status);
  const offer = liveOffer(ctx, found.share);
  if (!offer) return sendFormPage(reply, emptyPage('offer', texts.withdrawn, switches), 410);
  const { db } = ctx;
  const row = found.row;
  const answer = readAnswer(form.get('answer'));
  // Trimmed before it is cut, so leading blanks don't use up the length. The textarea's maxlength
  // binds only the browser, hence the cut here.
  const reason = (form.get('reason') ?? '').trim().slice(0, MOST_REASON_LENGTH);
  const sentAt = found.share.sent_at;
  const deadlineAt = deadlineOf(sentAt, offerSettings(db, row.org_uniqueid));
  // The conditions are checked again on posting, because the page may have stood open past the
  // deadline or been answered in another tab. An answer that fails them is not reported as an
  // error: nothing is stored, and the page is shown in its present state.
  const open =
    answer !== null &&
    offerOpen(row) &&
    answerOf(db, row.apply_record_id, sentAt).answer === null &&
    (deadlineAt === null || ctx.now() < deadlineAt);
  if (open) {
    db.transaction(() => {
      recordAnswer(
        db,
        row.apply_record_id,
        sentAt,
        answer,
        answer === 'declined' ? reason : '',
        ctx.now(),
      );
      // offerPage reads these same values: (3, 0) shows the offer as accepted, (3, 1) as declined.
      setState(db, row.apply_record_id, 3, answer === 'accepted' ? 0 : 1);
      alertHr(ctx, row, (name, job) =>
        answer === 'accepted'
          ? `${name}已接受「${job}」岗位的offer。`
          : `${name}婉拒了「${job}」岗位的offer。${reason ? `理由：${reason}` : ''}`,
      );
    })();
  }
  const fresh = recordById(db, row.apply_record_id) ?? row;
  return sendFormPage(reply, trackedOffer(ctx, fresh, offer, String(token), switches));
}

/** The reject letter opened with a share token: the opening is counted. */
export function openTrackedLetter(
  ctx: ServerContext,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  const query = request.query as Query;
  const switches = readSwitches(query);
  const found = findShare(ctx, request, query[SHARE_QUERY_FIELD], 'letter');
  if (!found.ok) return sendFormPage(reply, emptyPage('拒信', found.text, switches), found.status);
  const letter = letterOf(ctx.db, found.share.apply_record_id);
  // As with the offer, a letter whose sent_at differs from the share's is no longer the one
  // shared, and the address answers 410.
  if (!letter || letter.sent_at !== found.share.sent_at) {
    return sendFormPage(reply, emptyPage('拒信', SHARE_GONE, switches), 410);
  }
  // The result isn't used: unlike an offer, a letter's first opening sets no state and alerts
  // nobody.
  recordView(ctx.db, letter.apply_record_id, 'letter', letter.sent_at, ctx.now());
  const page = rejectLetterPage(
    { orgName: orgName(ctx.db, found.row.org_uniqueid), content: letter.content, sent: true },
    switches,
  );
  return sendFormPage(reply, page);
}

/** Whether a page request carries a share token (then it is the applicant's, and counted). */
export const sharedRequest = (query: unknown) =>
  typeof query === 'object' && query !== null && SHARE_QUERY_FIELD in query;

/**
 * Registers the posting side; GET requests reach the tracked pages through sharedRequest in
 * registerLetterPageRoutes.
 */
export function registerTrackedLetterRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  offerPaths: string[],
) {
  for (const path of offerPaths) {
    app.post(path, async (request, reply) => answerTrackedOffer(ctx, request, reply));
  }
}
