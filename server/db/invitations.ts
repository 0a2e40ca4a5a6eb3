/*
 * Reads an organisation's invitation text, and hands out and resolves the codes that tie an
 * invitation to the user who gave it.
 */
import { randomBytes } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { Invitation as ProtocolInvitation } from '../../app/protocol/recruitment';
import { readJson } from '../util/json';

export interface InviteCodeRow {
  code: string;
  org_uniqueid: string;
  inviter: string;
  created_at: number;
}

/**
 * The protocol's invitation without `originurl` and with every other field present.
 */
export type Invitation = Required<Omit<ProtocolInvitation, 'originurl'>>;

export function invitationOf(db: Database, orgUniqueid: string): Invitation | null {
  const row = db.prepare('SELECT * FROM invitations WHERE org_uniqueid = ?').get(orgUniqueid) as
    { company_name: string; memo: string; spots: string; positions: string } | undefined;
  // Null tells the caller that the organisation has no invitation row.
  if (!row) return null;
  return {
    companyName: row.company_name,
    memo: row.memo,
    spots: readJson(row.spots, []),
    positions: readJson(row.positions, []),
  };
}

/** The inviter's own code, made on first use, so each poster tells who invited. */
export function inviteCodeFor(db: Database, orgUniqueid: string, inviter: string, now: number) {
  const found = db
    .prepare('SELECT code FROM invite_codes WHERE org_uniqueid = ? AND inviter = ?')
    .get(orgUniqueid, inviter) as { code: string } | undefined;
  // A code once made is returned unchanged on later calls, so codes already given out keep
  // resolving; `now` matters only for the first call.
  if (found) return found.code;
  // 12 random bytes become 16 base64url characters without padding, which can stand in a URL
  // without escaping.
  const code = randomBytes(12).toString('base64url');
  db.prepare(
    'INSERT INTO invite_codes (code, org_uniqueid, inviter, created_at) VALUES (?, ?, ?, ?)',
  ).run(code, orgUniqueid, inviter, now);
  return code;
}

export function inviteByCode(db: Database, code: string): InviteCodeRow | undefined {
  return db.prepare('SELECT * FROM invite_codes WHERE code = ?').get(code) as
    InviteCodeRow | undefined;
}
