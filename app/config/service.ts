import { alert } from '../platform/alert';
import { isRecord } from '../protocol/decoders';
import type { ServiceName } from '../protocol/services';
import { updates } from '../platform/updates';
import { EXPIRED_LOGIN, Failure, NETWORK_FAILED } from './failure';
import { config } from './index';
import { request, type RequestOptions } from './http';
import { reportBackupCall, reportServer } from './serverStatus';
import { WRITE_KEY_FIELD, WRITE_SERVICES } from '../protocol/writes';

export { request };
export type Params = Record<string, unknown>;

export { EXPIRED_LOGIN };
export const NOT_FORM_DATA = 'data 必须是 FormData 的实例';

const version = () => config.app.js.version;

/** GET with `x_version` and the parameters in the query, in their order. */
export function get(url: string, params: Params = {}, options: RequestOptions = {}) {
  const query = Object.entries({ ...params, x_version: version() })
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&');
  return request(`${url}?${query}`, { ...options, method: 'GET' });
}

/** POST of the parameters as JSON, with `x_version` set to the logic version. */
export function post(url: string, params: Params = {}, options: RequestOptions = {}) {
  return request(url, {
    ...options,
    method: 'POST',
    body: JSON.stringify({ ...params, x_version: version() }),
  });
}

export function _upload(url: string, data: unknown) {
  if (typeof FormData === 'undefined' || !(data instanceof FormData)) {
    return Promise.reject(new Failure(NOT_FORM_DATA));
  }
  return request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: data,
  });
}

/** The form field of the login token; the server stores no file for a form without it. */
export const UPLOAD_TOKEN_FIELD = 'token';

/**
 * Uploads a multipart form; the reply is handed back as it came. With a login token, the form
 * carries it (added to the form itself, which the caller builds for this one upload).
 */
export async function upload(data: unknown, token?: string | null): Promise<unknown> {
  if (token && typeof FormData !== 'undefined' && data instanceof FormData) {
    data.append(UPLOAD_TOKEN_FIELD, token);
  }
  try {
    return await _upload(config.URL_UPLOAD, data);
  } catch (error) {
    if (error instanceof Failure && error.message === NETWORK_FAILED) {
      return _upload(config.URL_UPLOAD_BACKUP, data);
    }
    throw error;
  }
}

// Several calls in flight meet an expired login together; the user is asked once, and "确定"
// restarts the application, which logs in again with the saved login.
let expiredAlertOpen = false;

function expiredLogin() {
  if (expiredAlertOpen) return;
  expiredAlertOpen = true;
  alert.alert('提示', EXPIRED_LOGIN, [
    {
      text: '确定',
      onPress: () => {
        expiredAlertOpen = false;
        void updates.restart();
      },
    },
  ]);
}

/**
 * How long the primary may take to begin its answer before the call moves to the backup: a
 * primary that hangs would otherwise cost the whole time-out on every call.
 */
export const FIRST_ANSWER_TIMEOUT = 2000;

/** One service call at one server: at most two attempts when the reply has neither result nor message. */
export async function _requestService(
  url: string,
  params: Params,
  attempt = 1,
  options: RequestOptions = {},
): Promise<unknown> {
  const reply = await post(url, params, options);
  const envelope = isRecord(reply) ? reply : {};
  if (envelope.auth === 'invalidated') {
    expiredLogin();
    throw new Failure(EXPIRED_LOGIN);
  }
  if (envelope.code === 'OK') {
    return isRecord(envelope.datas) ? envelope.datas.data : undefined;
  }
  if (typeof envelope.msg === 'string' && envelope.msg !== '') {
    throw new Failure(envelope.msg);
  }
  if (attempt < 2) {
    return _requestService(url, params, attempt + 1, options);
  }
  throw new Failure('');
}

const unreachable = (error: unknown) =>
  error instanceof Failure && error.message === NETWORK_FAILED;

/** A key for one write, the same on every attempt of it (see the protocol's writes). */
export function newWriteKey(): string {
  const random = () => Math.random().toString(36).slice(2, 12).padEnd(10, '0');
  return `${Date.now().toString(36)}-${random()}${random()}`;
}

/** The call's record: `x_version` first, and a key of its own when it is a write. */
function serviceBody(name: string, params: object): Params {
  const body: Params = { x_version: version(), ...params };
  if (WRITE_SERVICES.has(name) && typeof body[WRITE_KEY_FIELD] !== 'string') {
    body[WRITE_KEY_FIELD] = newWriteKey();
  }
  return body;
}

/**
 * Calls a named service, moving to the backup server when the primary cannot be reached. The
 * reply's data comes as it was sent; the models call through `callService`, which decodes it.
 */
export async function requestService(name: string, params: object = {}): Promise<unknown> {
  const body = serviceBody(name, params);
  try {
    const data = await _requestService(`${config.URL_SERVICE}/${name}/`, body, 1, {
      firstAnswerTimeout: FIRST_ANSWER_TIMEOUT,
    });
    reportServer('primary');
    return data;
  } catch (error) {
    if (!unreachable(error)) {
      // The primary answered, if only with a refusal.
      reportServer('primary');
      throw error;
    }
  }
  const done = reportBackupCall();
  try {
    const data = await _requestService(`${config.URL_SERVICE_BACKUP}/${name}/`, body, 1);
    reportServer('backup');
    return data;
  } catch (error) {
    reportServer(unreachable(error) ? 'unreachable' : 'backup');
    throw error;
  } finally {
    done();
  }
}

/**
 * A call whose outcome nobody waits for (the logout's): the primary, then the backup when the
 * primary cannot be reached, and never an alert or a failure, whatever the servers answer.
 */
export async function notifyService(name: ServiceName, params: Params = {}): Promise<void> {
  const body = serviceBody(name, params);
  for (const base of [config.URL_SERVICE, config.URL_SERVICE_BACKUP]) {
    try {
      await post(`${base}/${name}/`, body);
      return;
    } catch (error) {
      if (!unreachable(error)) return;
    }
  }
}
