import type { NoticeContent } from '../../app/protocol/notices';
import type { SeedApplyRecord } from './applicants';
import { applicantNotices } from './applicantNotices';
import { HOUR, nothing } from './noticeEntry';
import { screenNotices } from './screenNotices';

export interface SeedNotice {
  content: NoticeContent;
  date: number;
  version: number;
}

/** About 25 system notices of the recruiting feed, from minutes ago back to last year. */
export function seedNotices(records: SeedApplyRecord[], now: number): SeedNotice[] {
  const entries = [...applicantNotices(records), ...screenNotices(records)];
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
