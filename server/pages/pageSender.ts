import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { recordById, type ApplyRecordRow } from '../db/applyRecords';
import { allowFramingByWebApp, frameAncestors } from '../http/originHeaders';
import { contentSecurityPolicy } from './html';

export type PageQuery = Record<string, unknown>;

export type Page = { html: string; nonce: string };

export type SendPage = (reply: FastifyReply, page: Page, status?: number) => FastifyReply;

export const NO_RECORD = '该应聘记录不存在或已被删除';

/** The app shows these pages in its own frame: the web app may frame them, no other site. */
export function pageSender(webOrigins: ReadonlySet<string>): SendPage {
  return (reply, page, status = 200) =>
    allowFramingByWebApp(reply)
      .code(status)
      .header('Content-Type', 'text/html; charset=utf-8')
      .header(
        'Content-Security-Policy',
        `${contentSecurityPolicy(page.nonce)}; ${frameAncestors(webOrigins)}`,
      )
      .header('Cache-Control', 'no-store')
      .header('Referrer-Policy', 'no-referrer')
      .send(page.html);
}

/** The record a page's `applyRecordId` names, when it is a whole number the database holds. */
export function recordOfQuery(ctx: ServerContext, query: PageQuery): ApplyRecordRow | undefined {
  const id = query.applyRecordId;
  if (typeof id !== 'string' || !/^\d{1,16}$/.test(id)) return undefined;
  const number = Number(id);
  return Number.isSafeInteger(number) ? recordById(ctx.db, number) : undefined;
}
