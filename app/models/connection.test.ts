/*
 * Checks the connection slice without a store: reducers are called straight from the model's
 * table, and freshnessText gets a fixed clock. States pass through deepFreeze first, so a reducer
 * writing to its input would fail here. The later identity checks also rely on deepFreeze handing
 * back the same object.
 */
import { deepFreeze } from '../../test/fixtures/deepFreeze';
import connection, {
  freshnessText,
  initialConnectionState,
  type ConnectionState,
} from './connection';
import type { ReducerTable } from './types';

const reducers: ReducerTable<ConnectionState> = connection.reducers!;
const reduce = (state: ConnectionState, type: string, payload?: unknown) =>
  reducers[type](deepFreeze(state), { type, payload });

/**
 * Month 11 is December. Local date parts are used here and in freshnessText, so the expected texts
 * hold in any time zone.
 */
const NOW = new Date(2026, 11, 23, 16, 0);
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 11, day, hour, minute).getTime();

describe('freshnessText', () => {
  const base = { ...initialConnectionState, listUpdatedAt: at(23, 14, 5) };
  it.each<[string, Partial<ConnectionState>, string]>([
    ['the saved list before a refresh of this run', {}, '数据更新于 14:05'],
    ['a saved list of another day', { listUpdatedAt: at(20, 9, 30) }, '数据更新于 12-20 09:30'],
    ['fresh from the primary', { refreshedThisRun: true, server: 'primary' }, ''],
    [
      'fresh from the backup',
      { refreshedThisRun: true, server: 'backup' },
      '数据更新于 14:05 · 备用服务器',
    ],
    [
      'after a failed refresh',
      { refreshedThisRun: true, server: 'primary', offline: true },
      '离线 · 数据更新于 14:05',
    ],
    ['opened offline', { offline: true, readOnly: true }, '离线 · 数据更新于 14:05'],
    ['no list ever fetched', { listUpdatedAt: null }, ''],
  ])('%s', (_name, change, text) => {
    // The base has refreshedThisRun false, so rows are stale unless they say otherwise. A fresh
    // backup row still shows the time, because the server alone is enough for that.
    expect(freshnessText({ ...base, ...change }, NOW)).toBe(text);
  });
});

describe('connection reducers', () => {
  it('follows the server that answered; an unreachable call only marks offline', () => {
    const backup = reduce(initialConnectionState, 'served', { server: 'backup' });
    expect(backup).toMatchObject({ server: 'backup', offline: false });
    // An unreachable reply carries no new server, so backup stays as the last one that answered.
    const lost = reduce(backup, 'served', { server: 'unreachable' });
    expect(lost).toMatchObject({ server: 'backup', offline: true });
    expect(reduce(lost, 'served', { server: 'primary' })).toMatchObject({
      server: 'primary',
      offline: false,
    });
  });

  it('returns the same state when nothing changes', () => {
    const primary = reduce(initialConnectionState, 'served', { server: 'primary' });
    // Subscribers comparing by reference see no change when every given key already matches.
    expect(reduce(primary, 'served', { server: 'primary' })).toBe(primary);
    expect(reduce(primary, 'served', { server: 'elsewhere' })).toBe(primary);
    expect(reduce(primary, 'online')).toBe(primary);
  });

  it('a fresh list ends offline and stale', () => {
    const offline = reduce(initialConnectionState, 'offlineStart');
    const fresh = reduce(offline, 'listRefreshed', { at: 5 });
    // A new list leaves readOnly alone; online or reset clears it.
    expect(fresh).toMatchObject({
      listUpdatedAt: 5,
      refreshedThisRun: true,
      offline: false,
      readOnly: true,
    });
  });

  it('keeps only the time of the list across a restart', () => {
    const saved = connection.persist!.save!({
      ...initialConnectionState,
      listUpdatedAt: 7,
      readOnly: true,
      refreshedThisRun: true,
    });
    // The JSON round trip stands for storage, and refreshedThisRun and readOnly fall back to their
    // initial values.
    expect(connection.restore!(JSON.parse(JSON.stringify(saved)))).toEqual({
      ...initialConnectionState,
      listUpdatedAt: 7,
    });
    expect(connection.restore!({ listUpdatedAt: 'x' })).toEqual(initialConnectionState);
  });
});
