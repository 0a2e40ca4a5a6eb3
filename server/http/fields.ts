import { ServiceFailure } from './envelope';

type Body = Record<string, unknown>;

export function missing(key: string): ServiceFailure {
  return new ServiceFailure(`缺少参数 ${key}`);
}

/** A non-empty text field. */
export function requireText(body: Body, key: string, maxLength = 1000): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw missing(key);
  if (value.length > maxLength) throw new ServiceFailure(`参数 ${key} 过长`);
  return value;
}

/** A text field that may be absent or empty (then ""). */
export function optionalText(body: Body, key: string, maxLength = 1000): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new ServiceFailure(`参数 ${key} 必须是文本`);
  if (value.length > maxLength) throw new ServiceFailure(`参数 ${key} 过长`);
  return value;
}

/** A whole-number identifier, given as a number or as a text of digits. */
export function requireId(body: Body, key: string): number {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw missing(key);
  const id = typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new ServiceFailure(`参数 ${key} 无效`);
  }
  return id;
}

/** An identifier field that must name the caller's own record (user or organisation). */
export function requireOwn(body: Body, key: string, own: string, what: string): void {
  const value = body[key];
  if (value === undefined || value === null || value === '') throw missing(key);
  if (String(value) !== own) throw new ServiceFailure(`无权访问其他${what}的数据`);
}

/** Like requireOwn, but the field may be left out. */
export function checkOwnIfGiven(body: Body, key: string, own: string, what: string): void {
  const value = body[key];
  if (value === undefined || value === null || value === '') return;
  if (String(value) !== own) throw new ServiceFailure(`无权访问其他${what}的数据`);
}
