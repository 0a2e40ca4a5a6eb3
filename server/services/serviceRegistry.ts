/*
 * Merges the service lists of the feature modules into one map from service name to definition,
 * and refuses duplicate names. A new module takes part only once its list is added to the array
 * here.
 */
import type { ServiceDef } from '../http/serviceTypes';
import { evaluationPanelServices } from './evaluationPanel';
import { colleagueShareServices } from './colleagueShares';
import { inviteServices } from './invite';
import { noticeServices } from './notices';
import { nudgeServices } from './nudges';
import { offerServices } from './offers';
import { offerTrackingServices } from './offerTracking';
import { recruitmentServices } from './recruitment';
import { sessionServices } from './session';

/** Every service of the platform, by the name the app calls it with. */
export function serviceRegistry(): Map<string, ServiceDef> {
  const services = new Map<string, ServiceDef>();
  const all = [
    ...sessionServices,
    ...recruitmentServices,
    ...inviteServices,
    ...offerServices,
    ...offerTrackingServices,
    ...colleagueShareServices,
    ...noticeServices,
    ...evaluationPanelServices,
    ...nudgeServices,
  ];
  for (const def of all) {
    // Without this check, Map.set would silently replace the earlier handler and the order of the
    // spreads would decide which one answers.
    if (services.has(def.name)) throw new Error(`service ${def.name} is defined twice`);
    services.set(def.name, def);
  }
  return services;
}
