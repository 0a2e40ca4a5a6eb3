/*
 * Answers GET requests for the offer and the reject letter. A request with a share token goes
 * straight to the tracked handlers; otherwise applyRecordId leads to the record, the record to its
 * saved offer or letter, and that to the page. A step that finds nothing ends in a 404 page with a
 * message of its own.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../context';
import { letterOf, offerOf } from '../db/offers';
import { orgName } from '../db/users';
import { emptyPage, readSwitches } from './html';
import { offerFacts } from './offerFacts';
import { offerPage } from './offerPage';
import { OFFER_PATHS, REJECT_LETTER_PATH } from './pagePaths';
import { NO_RECORD, recordOfQuery, type PageQuery, type SendPage } from './pageSender';
import { rejectLetterPage } from './rejectLetterPage';
import { openTrackedLetter, openTrackedOffer, sharedRequest } from './trackedLetterPages';

/**
 * The offer and the reject letter as the app previews them; the applicant's own shared address
 * of either is counted and answered by the tracked pages.
 */
export function registerLetterPageRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  sendPage: SendPage,
): void {
  // One handler serves all of OFFER_PATHS, so the addresses can't drift apart.
  const offer = async (request: FastifyRequest, reply: FastifyReply) => {
    // The applicant's own address: counted, and answered on the page.
    if (sharedRequest(request.query)) return openTrackedOffer(ctx, request, reply);
    const query = request.query as PageQuery;
    const switches = readSwitches(query);
    const row = recordOfQuery(ctx, query);
    if (!row) return sendPage(reply, emptyPage('offer', NO_RECORD, switches), 404);
    // An offer that is saved but not yet sent is shown too; offerPage then marks it with a preview
    // notice.
    const saved = offerOf(ctx.db, row.apply_record_id);
    if (!saved) return sendPage(reply, emptyPage('offer', '该应聘者暂无offer', switches), 404);
    return sendPage(reply, offerPage(offerFacts(ctx, row, saved), switches));
  };
  for (const path of OFFER_PATHS) app.get(path, offer);

  app.get(REJECT_LETTER_PATH, async (request, reply) => {
    // The token is tested before the record id: an address that carries both is answered by its
    // token, and its applyRecordId is ignored.
    if (sharedRequest(request.query)) return openTrackedLetter(ctx, request, reply);
    const query = request.query as PageQuery;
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
}
