/*
 * Serves the colleague's assessment page and takes the verdict posted from it. Both routes first
 * pass the token through findShare, which yields either a live share or the status and text of a
 * refusal, and both end in render. The GET counts an opening; the POST tries to store the answer,
 * alerts HR if that succeeded, and shows the page again from the database.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { profileOf, recordById } from '../db/applyRecords';
import {
  answerColleagueShare,
  colleagueShareByToken,
  colleagueShareById,
  countColleagueOpen,
  hiddenParts,
  shareLive,
  type ColleagueShareRow,
} from '../db/colleagueShares';
import { orgName } from '../db/users';
import { alertHr } from '../services/hrAlerts';
import { cultureIdentity } from '../services/recordViews';
import {
  COLLEAGUE_PAGE_PATH,
  COLLEAGUE_TOKEN_FIELD,
  MOST_COMMENT_LENGTH,
  SHARE_GONE_TEXT,
  VERDICT_TEXTS,
  type ColleagueVerdict,
} from '../../app/protocol/colleagueShares';
import { colleaguePage } from './colleaguePage';
import { emptyPage } from './html';
import { SHARE_TOKEN_PATTERN, shareGuardOf } from './shareGuard';
import { sendFormPage, TOO_MANY_GUESSES } from './trackedLetterPages';

export const COLLEAGUE_PATH = `/vexaro${COLLEAGUE_PAGE_PATH}`;

const PAGE_SWITCHES = { showInApp: false, showBtn: true };

type Found = { ok: true; share: ColleagueShareRow } | { ok: false; status: number; text: string };

/** The share behind a token while it is valid; a wrong token counts against the address. */
function findShare(ctx: ServerContext, request: FastifyRequest, token: unknown): Found {
  // The block is checked before any lookup, so a blocked address gets 429 even with a valid token.
  const guard = shareGuardOf(ctx);
  if (guard.blocked(request.ip)) return { ok: false, status: 429, text: TOO_MANY_GUESSES };
  // A token that is not a string or does not fit the pattern never reaches the database, yet still
  // counts as a miss below.
  const share =
    typeof token === 'string' && SHARE_TOKEN_PATTERN.test(token)
      ? colleagueShareByToken(ctx.db, token)
      : undefined;
  if (!share) {
    guard.miss(request.ip);
    return { ok: false, status: 404, text: SHARE_GONE_TEXT };
  }
  // An expired share is answered with 410 and no miss, since the token itself was right. The text
  // is the same as for an unknown one.
  if (!shareLive(share, ctx.now())) return { ok: false, status: 410, text: SHARE_GONE_TEXT };
  return { ok: true, share };
}

function render(ctx: ServerContext, reply: FastifyReply, share: ColleagueShareRow, token: string) {
  // The share can outlive its application record; the page then reads as gone, with 410.
  const row = recordById(ctx.db, share.apply_record_id);
  if (!row) {
    return sendFormPage(reply, emptyPage('同事评估', SHARE_GONE_TEXT, PAGE_SWITCHES), 410);
  }
  const page = colleaguePage({
    token,
    profile: profileOf(row),
    culture: cultureIdentity(ctx.db, row),
    orgName: orgName(ctx.db, row.org_uniqueid),
    recipient: share.recipient,
    hidden: hiddenParts(share),
    expiresAt: share.expires_at,
    verdict: share.verdict,
    comment: share.comment,
  });
  return sendFormPage(reply, page);
}

/**
 * Posted text is narrowed to the three known verdicts. Anything else becomes null, so nothing is
 * stored and the POST handler just shows the page again.
 */
const readVerdict = (value: string | null): ColleagueVerdict | null =>
  value === 'advance' || value === 'hold' || value === 'reject' ? value : null;

/** One line of comment: line breaks become spaces, and it is cut to its length. */
const oneLine = (text: string | null) =>
  [...(text ?? '').replace(/\s+/g, ' ').trim()].slice(0, MOST_COMMENT_LENGTH).join('');

/** The page a colleague without an account opens, and the verdict they post from it. */
export function registerColleagueRoutes(app: FastifyInstance, ctx: ServerContext) {
  app.get(COLLEAGUE_PATH, async (request, reply) => {
    const token = (request.query as Record<string, unknown>)[COLLEAGUE_TOKEN_FIELD];
    const found = findShare(ctx, request, token);
    if (!found.ok) {
      return sendFormPage(reply, emptyPage('同事评估', found.text, PAGE_SWITCHES), found.status);
    }
    // Counted only after the share is found live; the page rendered after a POST adds no opening.
    countColleagueOpen(ctx.db, found.share.id, ctx.now());
    return render(ctx, reply, found.share, String(token));
  });

  app.post(COLLEAGUE_PATH, async (request, reply) => {
    // A body that is not a string, or is longer than 8192 characters, is read as an empty form.
    // The token can then still come from the query, but there is no verdict.
    const form = new URLSearchParams(
      typeof request.body === 'string' && request.body.length <= 8192 ? request.body : '',
    );
    // The fallback applies only when the field is absent; one sent empty is used as it is.
    const token =
      form.get(COLLEAGUE_TOKEN_FIELD) ??
      (request.query as Record<string, unknown>)[COLLEAGUE_TOKEN_FIELD];
    const found = findShare(ctx, request, token);
    if (!found.ok) {
      return sendFormPage(reply, emptyPage('同事评估', found.text, PAGE_SWITCHES), found.status);
    }
    const { share } = found;
    const verdict = readVerdict(form.get('verdict'));
    // Spreading the text in oneLine cuts by code points, so an emoji at the limit is kept or
    // dropped whole, never split into a broken half.
    const comment = oneLine(form.get('comment'));
    const row = recordById(ctx.db, share.apply_record_id);
    // The order matters: the answer is written only when the verdict is valid and the record still
    // exists, and HR is alerted only when the write reports success. A post that stores nothing
    // therefore raises no alert.
    if (verdict && row && answerColleagueShare(ctx.db, share.id, verdict, comment, ctx.now())) {
      alertHr(
        ctx,
        row,
        (name) =>
          `外部意见 · ${share.recipient}：${VERDICT_TEXTS[verdict]}${comment ? `，${comment}` : ''}（${name}）`,
        false,
      );
    }
    // Read again because the share found earlier still holds the state from before the answer;
    // rendering that one would show the form again.
    return render(ctx, reply, colleagueShareById(ctx.db, share.id) ?? share, String(token));
  });
}
