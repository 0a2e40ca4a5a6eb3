import { createHash } from 'node:crypto';
import type { ServerContext } from '../context';
import { cachedStatement } from '../db/statements';
import {
  WRITE_KEY_FIELD,
  WRITE_KEY_PATTERN,
  WRITE_KEY_TTL_MS,
  WRITE_SERVICES,
} from '../../app/protocol/writes';
import type { Envelope } from './envelope';
import { PreparedReply, type ServiceAnswer } from './preparedReply';
import type { ServiceDef } from './serviceTypes';

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

/** Old replies are cleared at most this often. */
const PURGE_EVERY_MS = 60 * 1000;
const lastPurge = new WeakMap<ServerContext, number>();
/** Writes of a key still running, so a second attempt that arrives meanwhile waits for it. */
const running = new WeakMap<ServerContext, Map<string, Promise<ServiceAnswer>>>();

function runningOf(ctx: ServerContext): Map<string, Promise<ServiceAnswer>> {
  let map = running.get(ctx);
  if (!map) {
    map = new Map();
    running.set(ctx, map);
  }
  return map;
}

/**
 * Where a write's reply is kept: under the login that made it (so no one else can read it, and
 * a login that the write itself ended, as a password change does, still gets its answer), the
 * service and the key. Null when the call is no write or brings no usable key.
 */
function slotOf(def: ServiceDef, body: Record<string, unknown>): string | null {
  if (!WRITE_SERVICES.has(def.name)) return null;
  const key = body[WRITE_KEY_FIELD];
  if (typeof key !== 'string' || !WRITE_KEY_PATTERN.test(key)) return null;
  const token = body[def.token === 'token' ? 'token' : 'x_token'];
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  return digest(`${digest(token)}\n${def.name}\n${key}`);
}

function storedReply(ctx: ServerContext, slot: string, now: number): Envelope | null {
  const row = cachedStatement(
    ctx.db,
    'SELECT reply FROM write_replies WHERE slot = ? AND created_at > ?',
  ).get(slot, now - WRITE_KEY_TTL_MS) as { reply: string } | undefined;
  return row ? (JSON.parse(row.reply) as Envelope) : null;
}

function keep(ctx: ServerContext, slot: string, answer: ServiceAnswer, now: number): void {
  if ((lastPurge.get(ctx) ?? 0) <= now - PURGE_EVERY_MS) {
    lastPurge.set(ctx, now);
    cachedStatement(ctx.db, 'DELETE FROM write_replies WHERE created_at <= ?').run(
      now - WRITE_KEY_TTL_MS,
    );
  }
  cachedStatement(
    ctx.db,
    'INSERT OR REPLACE INTO write_replies (slot, reply, created_at) VALUES (?, ?, ?)',
  ).run(slot, answer instanceof PreparedReply ? answer.text() : JSON.stringify(answer), now);
}

/**
 * Runs a write once per key: a repeated key gets the first successful reply again, from either
 * listener (they share the database). A refused write keeps nothing, since nothing was written.
 */
export async function onceForKey(
  ctx: ServerContext,
  def: ServiceDef,
  body: Record<string, unknown>,
  run: () => Promise<ServiceAnswer>,
): Promise<ServiceAnswer> {
  const slot = slotOf(def, body);
  if (slot === null) return run();
  const inFlight = runningOf(ctx);
  const pending = inFlight.get(slot);
  if (pending) return pending;
  const stored = storedReply(ctx, slot, ctx.now());
  if (stored) return stored;
  const attempt = run().then((answer) => {
    // A prepared reply is always a success.
    const done =
      answer instanceof PreparedReply || (answer.code === 'OK' && answer.auth === undefined);
    if (done) keep(ctx, slot, answer, ctx.now());
    return answer;
  });
  inFlight.set(slot, attempt);
  try {
    return await attempt;
  } finally {
    inFlight.delete(slot);
  }
}
