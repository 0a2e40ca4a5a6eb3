import type { Duplex } from 'node:stream';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { answerHeaders, BASE_HEADERS } from './originHeaders';
import { failure } from './envelope';

/** Route parameters (application code, service name, file names) longer than this are refused. */
export const MAX_PARAM_LENGTH = 100;

export const ERROR_MESSAGES = {
  internal: '服务器内部错误，请稍后再试',
  tooLarge: '请求内容过大',
  badUrl: '请求地址无效',
  longParam: `请求地址过长：服务名称、应用代码和文件名最多 ${MAX_PARAM_LENGTH} 个字符`,
  badLength: '请求内容的长度与声明的不一致',
  badType: '不支持的请求内容类型',
  invalid: '请求无效',
} as const;

/** Framework refusals by their code, in the words of the service replies. */
const BY_CODE: Record<string, string> = {
  FST_ERR_BAD_URL: ERROR_MESSAGES.badUrl,
  FST_ERR_MAX_PARAM_LENGTH: ERROR_MESSAGES.longParam,
  FST_ERR_CTP_BODY_TOO_LARGE: ERROR_MESSAGES.tooLarge,
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: ERROR_MESSAGES.badLength,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: ERROR_MESSAGES.badType,
};

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];

/**
 * The envelope for a failure the framework met before or around a route. Messages are the
 * platform's own Chinese texts, never the framework's English ones, and tell nothing about the
 * server's inside.
 */
export function errorEnvelope(
  error: Pick<FastifyError, 'code' | 'statusCode'> | null | undefined,
): { status: number; envelope: ReturnType<typeof failure> } {
  const given = error?.statusCode;
  const status = typeof given === 'number' && given >= 400 && given < 600 ? given : 500;
  if (status >= 500) return { status: 500, envelope: failure(ERROR_MESSAGES.internal) };
  const known = error?.code ? BY_CODE[error.code] : undefined;
  const msg =
    known ?? (error?.code ? `${ERROR_MESSAGES.invalid}（${error.code}）` : ERROR_MESSAGES.invalid);
  return { status, envelope: failure(msg) };
}

/** Handler of route, body and hook errors: logs the unexpected ones, answers the envelope. */
export function sendError(role: string) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, envelope } = errorEnvelope(error);
    if (status >= 500) {
      console.error(`${role}: ${request.method} ${pathOf(request)} failed:`, error);
    }
    return reply.code(status).send(envelope);
  };
}

/** Handler of the router's own refusals (a broken or overlong address). */
export const sendFrameworkError =
  (webOrigins: ReadonlySet<string>) =>
  (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    const { status, envelope } = errorEnvelope(error);
    // The router refuses before the hooks run, so the answer's headers are added here.
    return reply
      .code(status)
      .headers(answerHeaders(request.headers.origin, webOrigins))
      .send(envelope);
  };

/** Handler of addresses no route serves. */
export function sendNotFound(request: FastifyRequest, reply: FastifyReply) {
  const path = pathOf(request);
  const shown = path.length > 200 ? `${path.slice(0, 200)}…` : path;
  return reply.code(404).send(failure(`没有这个地址：${request.method} ${shown}`));
}

const CLIENT_ERRORS: Record<string, { status: number; text: string; msg: string }> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, text: 'Request Timeout', msg: '请求超时' },
  HPE_HEADER_OVERFLOW: {
    status: 431,
    text: 'Request Header Fields Too Large',
    msg: '请求头过大',
  },
};

/**
 * Answer to a request the HTTP parser itself cannot read (a broken chunk, a body cut short, an
 * oversized header): the envelope, written straight to the connection, which then closes.
 */
export function sendClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const known = error.code ? CLIENT_ERRORS[error.code] : undefined;
  const { status, text, msg } = known ?? { status: 400, text: 'Bad Request', msg: '请求格式无效' };
  const body = JSON.stringify(failure(msg));
  if (socket.writable) {
    const headers = [
      `HTTP/1.1 ${status} ${text}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      ...Object.entries(BASE_HEADERS).map(([name, value]) => `${name}: ${value}`),
      'Connection: close',
    ];
    socket.write(`${headers.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy();
}
