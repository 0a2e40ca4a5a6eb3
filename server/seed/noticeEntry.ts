import type { NoticeContent, TransferInfo } from '../../app/protocol/notices';
import { applicantTransfer } from '../transfer';
import type { SeedApplyRecord } from './applicants';

/** A notice of the seed before it is dated: its content and how long ago it came. */
export interface NoticeEntry {
  content: NoticeContent;
  ago: number;
}

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** What a notice that opens nothing carries. */
export const nothing: TransferInfo = { type: 0, name: '', path: '', params: {} };

/** A notice that opens the screen `name`. */
export const screen = (name: string, params: Record<string, unknown> = {}): TransferInfo => ({
  type: 1,
  name,
  path: '',
  params,
});

export const plain = (text: string, ago: number, transferInfo: TransferInfo = nothing) => ({
  content: { content: text, transferInfo },
  ago,
});

export interface NoticePerson {
  applyRecordId: number;
  applicantId: number;
  name: string;
  job: string;
}

/** A notice about the `i`th applicant of the seed, which opens that applicant's detail. */
export function about(
  records: SeedApplyRecord[],
  i: number,
  text: (p: NoticePerson) => string,
  ago: number,
): NoticeEntry {
  const r = records[i % records.length];
  const p = {
    applyRecordId: r.applyRecordId,
    applicantId: r.applicantId,
    name: String(r.profile.name),
    job: String(r.profile.job),
  };
  return { content: { content: text(p), transferInfo: applicantTransfer(p) }, ago };
}
