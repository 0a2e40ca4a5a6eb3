/*
 * Wires the pages to one listener. registerPageRoutes makes a single sendPage from the context's
 * web origins and hands it to the letter and invitation routes, registers the tracked and
 * colleague routes without it, and answers the profile page and the share thumbnail itself.
 */
import type { FastifyInstance } from 'fastify';
import type { Listener, ServerContext } from '../context';
import { profileOf } from '../db/applyRecords';
import { orgName } from '../db/users';
import { PictureCache, svgToPng } from '../images/render';
import { shareThumbSvg } from '../images/shareThumb';
import { cultureIdentity } from '../services/recordViews';
import { registerColleagueRoutes } from './colleagueRoutes';
import { emptyPage, readSwitches } from './html';
import { registerInviteRoutes } from './inviteRoutes';
import { registerLetterPageRoutes } from './letterPageRoutes';
import { OFFER_PATHS, PROFILE_PATH, SHARE_THUMB_PATH } from './pagePaths';
import { NO_RECORD, pageSender, recordOfQuery, type PageQuery } from './pageSender';
import { profilePage } from './profilePage';
import { registerTrackedLetterRoutes } from './trackedLetterPages';

export * from './pagePaths';
export { examUrl, inviteQrUrl } from './inviteRoutes';

/**
 * Held at module level, so all registrations in the process share the same cache.
 */
const images = new PictureCache(20);

/** The platform's web pages and pictures under /vexaro, served alike by both listeners. */
export function registerPageRoutes(app: FastifyInstance, ctx: ServerContext, listener: Listener) {
  const sendPage = pageSender(ctx.webOrigins);
  registerLetterPageRoutes(app, ctx, sendPage);
  // Adds POST on the offer paths; their GET handlers come from registerLetterPageRoutes.
  registerTrackedLetterRoutes(app, ctx, OFFER_PATHS);
  registerColleagueRoutes(app, ctx);

  app.get(PROFILE_PATH, async (request, reply) => {
    const query = request.query as PageQuery;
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
    // The thumbnail depends on nothing in the request, so one fixed key is enough.
    const png = images.get('share-thumb', () => svgToPng(shareThumbSvg(), 300));
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'max-age=3600')
      .send(png);
  });

  // The listener is passed on because its baseUrl goes into the QR code: a picture fetched from
  // one listener leads to the exam page on that same listener.
  registerInviteRoutes(app, ctx, listener, sendPage);
}
