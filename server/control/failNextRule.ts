import type { CannedReply } from '../dev/devState';
import { isRecord } from '../util/json';

export interface FailNextRule {
  service: string;
  times: number;
  reply: CannedReply;
}

const MAX_TIMES = 1000;

function httpReply(value: Record<string, unknown>): CannedReply | string {
  const status = value.status;
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) {
    return 'http.status must be an HTTP status from 100 to 599';
  }
  const statusText = value.statusText ?? '';
  if (typeof statusText !== 'string' || /[\r\n]/.test(statusText)) {
    return 'http.statusText must be a text on one line';
  }
  return { kind: 'http', status: status as number, statusText, body: value.body };
}

/**
 * A canned failure: `{service, times?, envelope}` answers with that envelope, `{service, times?,
 * http: {status, statusText?, body?}}` with that plain HTTP answer. `reply` may stand for either:
 * with a numeric `status` and no `code` it is an HTTP answer, otherwise an envelope. The service
 * "upload" stands for the upload route.
 */
export function readFailNext(body: Record<string, unknown>): FailNextRule | string {
  const service = body.service;
  if (typeof service !== 'string' || service === '') return 'service is required';
  const times = body.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1 || (times as number) > MAX_TIMES) {
    return `times must be a whole number from 1 to ${MAX_TIMES}`;
  }
  let reply: CannedReply | string;
  if (isRecord(body.http)) {
    reply = httpReply(body.http);
  } else if (isRecord(body.envelope)) {
    reply = { kind: 'envelope', envelope: body.envelope };
  } else if (isRecord(body.reply)) {
    const given = body.reply;
    reply =
      typeof given.status === 'number' && given.code === undefined
        ? httpReply(given)
        : { kind: 'envelope', envelope: given };
  } else {
    return 'one of envelope or http (an object) is required';
  }
  if (typeof reply === 'string') return reply;
  return { service, times: times as number, reply };
}
