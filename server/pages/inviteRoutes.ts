/*
 * Turns an invitation code into a QR picture and serves the exam page that the picture leads to.
 * Both handlers check the form of the code first and look it up with inviteByCode afterwards, so a
 * malformed code never reaches the database. examUrl builds the address drawn into the picture,
 * and the EXAM_PATH handler answers that address.
 */
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';
import type { Listener, ServerContext } from '../context';
import { inviteByCode } from '../db/invitations';
import { examPage } from './examPage';
import { emptyPage, readSwitches } from './html';
import { EXAM_PATH, INVITE_QR_PREFIX } from './pagePaths';
import type { PageQuery, SendPage } from './pageSender';

/** The written exam's invitation: its QR code and the exam entry the code leads to. */
export function registerInviteRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  listener: Listener,
  sendPage: SendPage,
): void {
  app.get<{ Params: { file: string } }>(`${INVITE_QR_PREFIX}:file`, async (request, reply) => {
    // The code is what stands before .png: AAAAAAAAAAAA.png yields twelve letters, while a name
    // without .png or with fewer than eight characters before it gets the 404.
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
    const query = request.query as PageQuery;
    // A repeated code parameter arrives as an array and is treated like a missing one.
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

/**
 * The code goes in unencoded: the QR route accepts letters, digits, _ and -, which need no
 * encoding in a path.
 */
export function inviteQrUrl(listener: Listener, code: string): string {
  return `${listener.baseUrl}${INVITE_QR_PREFIX}${code}.png`;
}
