import { devLog } from '../platform/devLog';
import { NavigationActions, NavModelActionTypes } from './NavigationActions';
import type { NavDispatch, NavRoute, NavState, RouteParamValues } from './navTypes';
import { isRouteName } from './routeNames';
import { checkTransfer, recordId, type TransferFrom } from './transferRules';

export type { TransferFrom, TransferSource } from './transferRules';

/** What a push notification or a notice item carries to open a screen. */
export interface TransferPayload {
  type?: unknown;
  name?: string;
  path?: unknown;
  params?: RouteParamValues;
}

/** A screen's navigation (`state` is its route) or the root's (`state` is the whole stack). */
export interface TransferNavigation {
  state: NavRoute | NavState | undefined;
  dispatch: NavDispatch;
}

const OPENS_SCREEN: readonly unknown[] = [1, '1', 2];

const refuse = (name: unknown, reason: string) =>
  devLog('transfer refused:', typeof name === 'string' ? name : typeof name, reason);

/** Opens the screen that a transfer payload names, when the user may open it from outside. */
export function handleTransfer(
  payload: TransferPayload | null | undefined,
  navigation: TransferNavigation,
  from: TransferFrom,
): void {
  if (!payload || typeof payload !== 'object') return;
  if (!OPENS_SCREEN.includes(payload.type) || !payload.name) return;
  devLog('handleTransfer', navigation.state, payload);

  const { name, params } = payload;
  const state = navigation.state as Partial<NavRoute> | undefined;
  if (state?.routeName && state.routeName === name) return;

  const valid =
    name !== 'ApplyRecordDetail' ||
    (params != null && typeof params === 'object' && params.person != null);
  if (!valid) return;
  const check = checkTransfer(name, params, from);
  if ('refused' in check) {
    refuse(name, check.refused);
    return;
  }
  // The transfer rules have shaped the parameters for the route they name.
  navigation.dispatch({
    type: NavModelActionTypes.navigate,
    payload: { routeName: name, params: check.params },
  });
}

/** The query of a URL as a record of texts, as written (no percent-decoding). */
export function getUrlParams(url: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (typeof url !== 'string') return result;
  const pieces = url.split('?');
  if (pieces.length < 2) return result;
  for (const item of pieces[1].split('&')) {
    const [name, value] = item.split('=');
    if (name === '__proto__') continue;
    result[name] = value;
  }
  return result;
}

/** Opens the screen that a link's `page` names, when the user may open it from outside. */
export function handleUrlLinkTransfer(
  url: string,
  navigation: TransferNavigation,
  from: Pick<TransferFrom, 'isHR'>,
): void {
  const query = getUrlParams(url);
  const { page } = query;
  if (!page) return;

  let params: Record<string, unknown>;
  if (page === 'ApplyRecordDetail') {
    const { applyRecordId, applicantId } = query;
    if (!applyRecordId || !applicantId) return;
    params = { person: { applyRecordId: recordId(applyRecordId) } };
  } else {
    params = { ...query };
  }
  const check = checkTransfer(page, params, { isHR: from.isHR, source: 'link' });
  if ('refused' in check) {
    refuse(page, check.refused);
    return;
  }
  // Only routes have transfer rules, so a page that passed them is one.
  if (!isRouteName(page)) return;
  navigation.dispatch(NavigationActions.navigate({ routeName: page, params: check.params }));
}
