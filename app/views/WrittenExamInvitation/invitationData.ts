import { isRecord } from '../../models/applyRecordMerge';
import { shownText } from '../../protocol/decoders';

/** One position of the invitation, every field a text. */
export interface InvitationPosition {
  position: string;
  workLocation: string;
  workExperience: string;
  educationalRequirement: string;
  inductionRequirements: string;
  advertiseDemand: string;
  positionDescription: string;
}

export interface Invitation {
  companyName: string;
  memo: string;
  spots: string[];
  positions: InvitationPosition[];
  originurl: string | null;
}

const FIELDS = [
  'position',
  'workLocation',
  'workExperience',
  'educationalRequirement',
  'inductionRequirements',
  'advertiseDemand',
  'positionDescription',
] as const;

function positionOf(record: Record<string, unknown>): InvitationPosition {
  const result = {} as InvitationPosition;
  for (const field of FIELDS) result[field] = shownText(record[field]);
  return result;
}

/**
 * The invitation as the poster shows it. Absent lists are empty, and a field that is not a text
 * shows as empty, so the poster never fails on a record it did not expect.
 */
export function readInvitation(info: unknown): Invitation {
  const record = isRecord(info) ? info : {};
  const url = shownText(record.originurl);
  return {
    companyName: shownText(record.companyName),
    memo: shownText(record.memo),
    spots: Array.isArray(record.spots) ? record.spots.map(shownText).filter((s) => s !== '') : [],
    positions: Array.isArray(record.positions)
      ? record.positions.filter(isRecord).map(positionOf)
      : [],
    originurl: url === '' ? null : url,
  };
}
