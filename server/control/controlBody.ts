import type { FastifyReply, FastifyRequest } from 'fastify';
import { readJsonObject } from '../http/bodies';

/** A control route's refusal: the status and `{ok: false, msg}`. */
export function refuse(reply: FastifyReply, status: number, msg: string) {
  return reply.code(status).send({ ok: false, msg });
}

/** The request's JSON object (an empty body is an empty one), or null once refused with 400. */
export function controlBody(
  request: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | null {
  const parsed = readJsonObject(request, true);
  if (parsed.ok) return parsed.value;
  refuse(reply, 400, parsed.msg);
  return null;
}
