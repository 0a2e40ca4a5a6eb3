import dayjs from '../lib/dayjs';
import type { OfferTrack, OfferTrackingSettings } from '../protocol/offerTracking';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** `warn` amber, `alarm` red, `good` green. */
export type FollowUpTone = 'plain' | 'warn' | 'alarm' | 'good';

export interface FollowUpLine {
  key: 'views' | 'answer' | 'deadline';
  text: string;
  tone: FollowUpTone;
}

function sentFor(ms: number): string {
  if (ms >= DAY) return `${Math.floor(ms / DAY)} 天`;
  if (ms >= HOUR) return `${Math.floor(ms / HOUR)} 小时`;
  return '不到 1 小时';
}

/** Whether the applicant has opened it, and since when HR has waited for that. */
function viewsLine(track: OfferTrack, settings: OfferTrackingSettings, now: number): FollowUpLine {
  if (track.viewCount === 0 || track.lastViewedAt === null) {
    const waited = Math.max(0, now - track.sentAt);
    const late = waited >= settings.unseenWarnDays * DAY;
    return {
      key: 'views',
      text: `已发送 ${sentFor(waited)} · 未查看`,
      tone: late ? 'warn' : 'plain',
    };
  }
  // Written on the 24-hour clock, like every date-time of an offer.
  const last = dayjs(track.lastViewedAt).format('MM-DD HH:mm');
  return { key: 'views', text: `已查看 ${track.viewCount} 次 · 最后 ${last}`, tone: 'plain' };
}

/** What HR reads about a sent offer or reject letter, line by line, at the moment `now`. */
export function followUpLines(
  track: OfferTrack,
  settings: OfferTrackingSettings,
  shownAt: number,
): FollowUpLine[] {
  // A clock that was read before the data came is behind it: the data's own times bound it.
  const now = Math.max(shownAt, track.sentAt, track.lastViewedAt ?? 0, track.answeredAt ?? 0);
  const lines = [viewsLine(track, settings, now)];
  if (track.kind !== 'offer') return lines;
  if (track.answer === 'accepted') {
    lines.push({ key: 'answer', text: '已接受', tone: 'good' });
  } else if (track.answer === 'declined') {
    const reason = track.reason.trim();
    lines.push({ key: 'answer', text: reason ? `已婉拒：${reason}` : '已婉拒', tone: 'alarm' });
  } else if (track.deadlineAt !== null) {
    const left = track.deadlineAt - now;
    lines.push(
      left <= 0
        ? { key: 'deadline', text: '已过期', tone: 'alarm' }
        : {
            key: 'deadline',
            text: `还剩 ${Math.ceil(left / DAY)} 天`,
            tone: left <= DAY ? 'warn' : 'plain',
          },
    );
  }
  return lines;
}

/** An offer that went out and waits for the applicant: it can still be withdrawn. */
export const withdrawable = (track: OfferTrack | undefined): boolean =>
  track?.kind === 'offer' && track.answer === null;
