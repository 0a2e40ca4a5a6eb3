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

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  for (const field of FIELDS) result[field] = text(record[field]);
  return result;
}

/**
 * The invitation as the poster shows it. Absent lists are empty, and a field that is not a text
 * shows as empty, so the poster never fails on a record it did not expect.
 */
export function readInvitation(info: unknown): Invitation {
  const record = isRecord(info) ? info : {};
  const url = text(record.originurl);
  return {
    companyName: text(record.companyName),
    memo: text(record.memo),
    spots: Array.isArray(record.spots) ? record.spots.map(text).filter((s) => s !== '') : [],
    positions: Array.isArray(record.positions)
      ? record.positions.filter(isRecord).map(positionOf)
      : [],
    originurl: url === '' ? null : url,
  };
}
