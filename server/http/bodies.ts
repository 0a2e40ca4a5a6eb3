import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isRecord } from '../util/json';

/**
 * Bodies other than multipart stay text until a route reads them, whatever their declared type
 * (`curl -d` declares a form), so a broken body becomes a clear reply instead of a crash.
 */
export function installBodyParsers(app: FastifyInstance, bodyLimit: number): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    ['application/json', 'text/plain', '*'],
    { parseAs: 'string', bodyLimit },
    (_req, body, done) => done(null, body),
  );
}

export type BodyResult = { ok: true; value: Record<string, unknown> } | { ok: false; msg: string };

export const EMPTY_BODY = '请求内容为空，应为 JSON 对象';
export const NOT_JSON = '请求内容不是有效的 JSON';
export const NOT_OBJECT = '请求内容必须是 JSON 对象';
export const NOT_FORM = '请求内容应为 JSON 对象，不能是 multipart 表单';

/** No request of the app nests deeper than a few levels; far deeper is refused unread. */
export const MAX_JSON_DEPTH = 32;
export const TOO_DEEP = `请求内容嵌套过深（最多 ${MAX_JSON_DEPTH} 层）`;

/**
 * Whether a JSON text nests arrays and objects deeper than `limit`, found by one pass over the
 * text without parsing it, so a hostile body never reaches a recursive reader.
 */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > limit) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
  return false;
}

/** Reads a JSON object body; `emptyIsRecord` lets a missing body count as {}. */
export function readJsonObject(request: FastifyRequest, emptyIsRecord = false): BodyResult {
  if (isRecord(request.body)) return { ok: true, value: request.body };
  if (request.body === undefined && request.isMultipart()) return { ok: false, msg: NOT_FORM };
  const text = typeof request.body === 'string' ? request.body : '';
  if (text.trim() === '') {
    return emptyIsRecord ? { ok: true, value: {} } : { ok: false, msg: EMPTY_BODY };
  }
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return { ok: false, msg: TOO_DEEP };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, msg: NOT_JSON };
  }
  if (!isRecord(value)) return { ok: false, msg: NOT_OBJECT };
  return { ok: true, value };
}

/** Answers with an exact status line (an empty status text included), bypassing the framework. */
export function sendRawHttp(
  reply: FastifyReply,
  status: number,
  statusText: string,
  body: unknown,
) {
  // The answer leaves the framework: the headers the hooks set so far go along.
  const set: Record<string, string> = {};
  for (const [name, value] of Object.entries(reply.getHeaders())) {
    if (value !== undefined) set[name] = String(value);
  }
  reply.hijack();
  const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body);
  reply.raw.writeHead(status, statusText, {
    ...set,
    'Content-Type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  reply.raw.end(text);
}
