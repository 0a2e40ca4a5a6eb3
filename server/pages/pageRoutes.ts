import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';
import type { Listener, ServerContext } from '../context';
import { profileOf, recordById, type ApplyRecordRow } from '../db/applyRecords';
import { inviteByCode } from '../db/invitations';
import { letterOf, offerOf } from '../db/offers';
import { orgName } from '../db/users';
import { PictureCache, svgToPng } from '../images/render';
import { shareThumbSvg } from '../images/shareThumb';
import { cultureIdentity } from '../services/recordViews';
import { allowFramingByWebApp, frameAncestors } from '../http/originHeaders';
import { readJson } from '../util/json';
import { registerColleagueRoutes } from './colleagueRoutes';
import { examPage } from './examPage';
import { contentSecurityPolicy, emptyPage, readSwitches } from './html';
import { offerPage } from './offerPage';
import { profilePage } from './profilePage';
import { rejectLetterPage } from './rejectLetterPage';
import {
  openTrackedLetter,
  openTrackedOffer,
  registerTrackedLetterRoutes,
  sharedRequest,
} from './trackedLetterPages';

type Query = Record<string, unknown>;

export const OFFER_PATHS = ['/vexaro/offer-html', '/vexaro/offer-html/index.html'];
export const REJECT_LETTER_PATH = '/vexaro/offer-html/rejectLetter.html';
export const PROFILE_PATH = '/vexaro/shareUserInfo';
export const SHARE_THUMB_PATH = '/vexaro/wxShare.png';
export const INVITE_QR_PREFIX = '/vexaro/invite/';
export const EXAM_PATH = '/vexaro/exam';

const NO_RECORD = '该应聘记录不存在或已被删除';

type Page = { html: string; nonce: string };

/** The app shows these pages in its own frame: the web app may frame them, no other site. */
function pageSender(webOrigins: ReadonlySet<string>) {
  return (reply: FastifyReply, page: Page, status = 200) =>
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

function recordOfQuery(ctx: ServerContext, query: Query): ApplyRecordRow | undefined {
  const id = query.applyRecordId;
  if (typeof id !== 'string' || !/^\d{1,16}$/.test(id)) return undefined;
  const number = Number(id);
  return Number.isSafeInteger(number) ? recordById(ctx.db, number) : undefined;
}

const images = new PictureCache(20);

/** The platform's web pages and pictures under /vexaro, served alike by both listeners. */
export function registerPageRoutes(app: FastifyInstance, ctx: ServerContext, listener: Listener) {
  const sendPage = pageSender(ctx.webOrigins);
  const offer = async (request: FastifyRequest, reply: FastifyReply) => {
    // The applicant's own address: counted, and answered on the page.
    if (sharedRequest(request.query)) return openTrackedOffer(ctx, request, reply);
    const query = request.query as Query;
    const switches = readSwitches(query);
    const row = recordOfQuery(ctx, query);
    if (!row) return sendPage(reply, emptyPage('offer', NO_RECORD, switches), 404);
    const saved = offerOf(ctx.db, row.apply_record_id);
    if (!saved) return sendPage(reply, emptyPage('offer', '该应聘者暂无offer', switches), 404);
    const profile = profileOf(row);
    return sendPage(
      reply,
      offerPage(
        {
          name: String(profile.name ?? ''),
          job: String(profile.job ?? ''),
          orgName: orgName(ctx.db, row.org_uniqueid),
          offerData: readJson(saved.offer_data, {}),
          savedAt: saved.saved_at,
          sentAt: saved.sent_at,
          state: { name: row.state_name, value: row.state_value },
        },
        switches,
      ),
    );
  };
  for (const path of OFFER_PATHS) app.get(path, offer);
  registerTrackedLetterRoutes(app, ctx, OFFER_PATHS);
  registerColleagueRoutes(app, ctx);

  app.get(REJECT_LETTER_PATH, async (request, reply) => {
    if (sharedRequest(request.query)) return openTrackedLetter(ctx, request, reply);
    const query = request.query as Query;
    const switches = readSwitches(query);
    const row = recordOfQuery(ctx, query);
    if (!row) return sendPage(reply, emptyPage('拒信', NO_RECORD, switches), 404);
    const letter = letterOf(ctx.db, row.apply_record_id);
    if (!letter) return sendPage(reply, emptyPage('拒信', '拒信尚未生成', switches), 404);
    const page = rejectLetterPage(
      {
        orgName: orgName(ctx.db, row.org_uniqueid),
        content: letter.content,
        sent: letter.sent_at !== null,
      },
      switches,
    );
    return sendPage(reply, page);
  });

  app.get(PROFILE_PATH, async (request, reply) => {
    const query = request.query as Query;
    const switches = readSwitches(query);
    const row = recordOfQuery(ctx, query);
    if (!row) return sendPage(reply, emptyPage('应聘者个人资料', NO_RECORD, switches), 404);
    const page = profilePage(
      {
        profile: profileOf(row),
        culture: cultureIdentity(ctx.db, row),
        orgName: orgName(ctx.db, row.org_uniqueid),
      },
      switches,
    );
    return sendPage(reply, page);
  });

  app.get(SHARE_THUMB_PATH, async (_request, reply) => {
    const png = images.get('share-thumb', () => svgToPng(shareThumbSvg(), 300));
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(png);
  });

  app.get<{ Params: { file: string } }>(`${INVITE_QR_PREFIX}:file`, async (request, reply) => {
    const match = /^([A-Za-z0-9_-]{8,64})\.png$/.exec(request.params.file);
    const invite = match ? inviteByCode(ctx.db, match[1]) : undefined;
    if (!invite) return reply.code(404).send({ code: 'ERROR', msg: '邀请二维码不存在' });
    const png = await QRCode.toBuffer(examUrl(listener, invite.code), {
      type: 'png',
      width: 480,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'no-cache').send(png);
  });

  app.get(EXAM_PATH, async (request, reply) => {
    const query = request.query as Query;
    const code = typeof query.code === 'string' ? query.code : '';
    const invite = /^[A-Za-z0-9_-]{8,64}$/.test(code) ? inviteByCode(ctx.db, code) : undefined;
    const switches = readSwitches(query);
    if (!invite)
      return sendPage(reply, emptyPage('在线笔试', '笔试邀请不存在或已失效', switches), 404);
    return sendPage(reply, examPage(ctx.db, invite, switches));
  });
}

/** Where the invitation's QR code leads: the exam entry of the inviting organisation. */
export function examUrl(listener: Listener, code: string): string {
  return `${listener.baseUrl}${EXAM_PATH}?code=${encodeURIComponent(code)}`;
}

export function inviteQrUrl(listener: Listener, code: string): string {
  return `${listener.baseUrl}${INVITE_QR_PREFIX}${code}.png`;
}
