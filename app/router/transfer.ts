import { devLog } from '../platform/devLog';
import { NavigationActions, navActions } from './NavigationActions';
import type { NavDispatch, NavRoute, NavState } from './navTypes';

/** What a push notification or a notice item carries to open a screen. */
export interface TransferPayload {
  type?: unknown;
  name?: string;
  path?: unknown;
  params?: Record<string, any>;
}

/** A screen's navigation (`state` is its route) or the root's (`state` is the whole stack). */
export interface TransferNavigation {
  state: NavRoute | NavState | undefined;
  dispatch: NavDispatch;
}

const OPENS_SCREEN: readonly unknown[] = [1, '1', 2];

/** Opens the screen that a transfer payload names. */
export function handleTransfer(
  payload: TransferPayload | null | undefined,
  navigation: TransferNavigation,
): void {
  if (!payload || !OPENS_SCREEN.includes(payload.type) || !payload.name) return;
  devLog('handleTransfer', navigation.state, payload);

  const { name, params } = payload;
  const valid = name !== 'ApplyRecordDetail' || (params != null && params.person != null);
  const state = navigation.state as Partial<NavRoute> | undefined;

  if (state?.routeName) {
    if (state.routeName === name) return;
    if (valid) navigation.dispatch(navActions.navigate(name, params));
    return;
  }
  if (valid) navigation.dispatch(navActions.navigate(name, params));
}

/** The query of a URL as a record of texts, as written (no percent-decoding). */
export function getUrlParams(url: string): Record<string, string | undefined> {
  const result: Record<string, string | undefined> = {};
  if (typeof url !== 'string') return result;
  const pieces = url.split('?');
  if (pieces.length < 2) return result;
  for (const item of pieces[1].split('&')) {
    const [name, value] = item.split('=');
    result[name] = value;
  }
  return result;
}

const READS_AS_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Opens the screen that a link's `page` names. */
export function handleUrlLinkTransfer(url: string, navigation: TransferNavigation): void {
  const query = getUrlParams(url);
  const { page } = query;
  if (!page) return;

  if (page === 'ApplyRecordDetail') {
    const { applyRecordId, applicantId } = query;
    if (!applyRecordId || !applicantId) return;
    const id = READS_AS_NUMBER.test(applyRecordId) ? Number(applyRecordId) : applyRecordId;
    navigation.dispatch(
      NavigationActions.navigate({ routeName: page, params: { person: { applyRecordId: id } } }),
    );
    return;
  }
  navigation.dispatch(NavigationActions.navigate({ routeName: page, params: { ...query } }));
}
