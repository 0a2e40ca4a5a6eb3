import {
  ADVICE_TEXTS,
  type EvaluationRecord,
  type EvaluationRequest,
  type LabelCatalogue,
  type LabelId,
} from '../protocol/recruitment';
import { shownText } from '../protocol/decoders';
import { type StoredApplyRecord } from '../protocol/recruitmentDecoders';

// The evaluations kept on the device until a server can be reached, and what the screens read
// of them.

/** The evaluation request as the screen builds it from the record it was opened with. */
export type DraftRequest = Omit<EvaluationRequest, 'applyRecordId' | 'applicantId'> &
  Pick<StoredApplyRecord, 'applyRecordId' | 'applicantId'>;

/**
 * An evaluation that could not reach a server, kept until the next call that reaches one. The
 * request is kept as the screen built it (without the login token).
 */
export interface EvaluationDraft {
  request: DraftRequest;
  /** The applicant's name, for what the user is told when it has been sent. */
  applicantName: string;
  /** The evaluation as the history tab shows it while it waits. */
  preview: EvaluationRecord;
  /** When it was kept (ms since 1970). */
  keptAt: number;
}

export interface EvaluationDraftsState {
  drafts: EvaluationDraft[];
}

export const initialEvaluationDraftsState: EvaluationDraftsState = { drafts: [] };

export const sentText = (name: string) => `${name}的面试评估已提交`;
export const refusedText = (name: string, why: string) => `${name}的面试评估未能提交：${why}`;

export type DraftKey = Pick<DraftRequest, 'applyRecordId' | 'inviter'>;

export const sameDraft = (draft: EvaluationDraft, key: DraftKey) =>
  draft.request.applyRecordId === key.applyRecordId && draft.request.inviter === key.inviter;

/** The draft this user keeps for this record, if any. */
export function pendingDraft(
  state: EvaluationDraftsState | undefined,
  applyRecordId: unknown,
  inviter: string | null | undefined,
): EvaluationDraft | undefined {
  if (!inviter) return undefined;
  return state?.drafts.find(
    (d) => d.request.applyRecordId === applyRecordId && d.request.inviter === inviter,
  );
}

interface Evaluator {
  name?: unknown;
  technicalTitle?: unknown;
  sex?: unknown;
}

/** The history entry that stands for a draft: the user's recommendation and labels by name. */
export function draftPreview(
  request: DraftRequest,
  catalogue: LabelCatalogue | undefined,
  evaluator: Evaluator | null | undefined,
): EvaluationRecord {
  const names = new Map<LabelId, string>();
  for (const part of [catalogue?.ability, catalogue?.traits]) {
    for (const label of [...(part?.normal ?? []), ...(part?.manage ?? [])]) {
      names.set(label.sid, label.name);
    }
  }
  return {
    inviter: request.inviter,
    name: shownText(evaluator?.name),
    position: shownText(evaluator?.technicalTitle),
    // A draft exists because no server could be reached: the default picture, not one of the server's.
    avatorurl: '',
    sex: evaluator?.sex === '女' ? '1' : '0',
    evaluatedonetime: '',
    evaluateadvice: ADVICE_TEXTS[request.advice],
    ability: request.ability.map(({ sid, level }) => ({
      sid,
      name: names.get(sid) ?? '',
      level: level === 1 ? '强' : '弱',
    })),
    traits: request.traits.map((sid) => names.get(sid) ?? '').filter((name) => name !== ''),
  };
}
