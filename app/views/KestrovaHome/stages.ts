import type { ApplyRecordRow } from './ApplicantRow';
import { statusOf } from './statusText';

/** The stages a row can show, in the order an application goes through them. */
export const STAGES = [
  '笔试完成',
  '面试阶段',
  '已发offer',
  '已读offer',
  '已发拒信',
  '接受offer',
  '放弃offer',
] as const;

/** The stage a row shows, without the brackets some of them are drawn in; '' for none. */
export const stageOf = (record: ApplyRecordRow): string =>
  statusOf(record.applyRecordStateMap).text.replace(/[【】]/g, '');
