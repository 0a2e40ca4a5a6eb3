import { inviteCodeFor, invitationOf } from '../db/invitations';
import { requireOwn } from '../http/fields';
import { requireUser, type ServiceCall, type ServiceDef } from '../http/serviceTypes';
import { inviteQrUrl } from '../pages/pageRoutes';
import { recruitmentServiceNames } from '../../app/protocol/recruitment';
import { recruitmentService } from './recruitment';

function getInvite(call: ServiceCall) {
  const user = requireUser(call);
  requireOwn(call.body, 'organizationId', user.orgUniqueid, '组织');
  requireOwn(call.body, 'inviter', user.userUniqueid, '用户');
  const invitation = invitationOf(call.ctx.db, user.orgUniqueid);
  if (!invitation) return {};
  const code = inviteCodeFor(call.ctx.db, user.orgUniqueid, user.userUniqueid, call.ctx.now());
  return { ...invitation, originurl: inviteQrUrl(call.listener, code) };
}

export const inviteServices: ServiceDef[] = [
  recruitmentService(recruitmentServiceNames.getInvition, getInvite),
];
