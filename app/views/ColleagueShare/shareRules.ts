import dayjs from '../../lib/dayjs';
import {
  HIDDEN_PART_TEXTS,
  VERDICT_TEXTS,
  type ColleagueShare,
} from '../../protocol/colleagueShares';

/** On the 24-hour clock, like every date-time the app shows. */
const at = (ms: number) => dayjs(ms).format('MM-DD HH:mm');

export type ShareStatus = 'live' | 'expired' | 'revoked';

export function statusOf(share: ColleagueShare, now: number): ShareStatus {
  if (share.revokedAt !== null) return 'revoked';
  return now >= share.expiresAt ? 'expired' : 'live';
}

/** What HR reads about one share, line by line. */
export function shareLines(share: ColleagueShare, now: number): string[] {
  const status = statusOf(share, now);
  const validity =
    status === 'revoked'
      ? `已撤销 · ${at(share.revokedAt!)}`
      : status === 'expired'
        ? '已过期'
        : `有效至 ${at(share.expiresAt)}`;
  const hidden = share.hidden.length
    ? ` · 已隐藏${share.hidden.map((part) => HIDDEN_PART_TEXTS[part]).join('、')}`
    : '';
  const opened =
    share.openCount > 0 && share.lastOpenedAt !== null
      ? `已打开 ${share.openCount} 次 · 最后 ${at(share.lastOpenedAt)}`
      : '未打开';
  return [`${validity}${hidden}`, opened];
}

/** The colleague's verdict as 面试历史 shows it, or null before they answered. */
export function verdictText(share: ColleagueShare): string | null {
  if (!share.verdict) return null;
  const comment = share.comment.trim();
  return comment ? `${VERDICT_TEXTS[share.verdict]} · ${comment}` : VERDICT_TEXTS[share.verdict];
}

/** The share card's address: the page of the share token, no record id in it. */
export function colleagueAddress(apiHost: string, pagePath: string, field: string, token: string) {
  return `${apiHost}${pagePath}?${field}=${encodeURIComponent(token)}`;
}
