import type { FastifyReply } from 'fastify';

const MAX_FIELD = 200;

/** A stand-in's text field: a string that is neither empty nor longer than any real one. */
export function devText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' && value.length <= MAX_FIELD ? value : null;
}

export function refuse(reply: FastifyReply, msg: string) {
  return reply.code(400).send({ code: 'ERROR', msg });
}
