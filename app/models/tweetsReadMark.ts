import { kvStore } from '../platform/kvStore';
import { devLog } from '../platform/devLog';
import { failureMessage } from '../config/failure';

/** The key of the message centre's last-read mark for one user. */
export const lastReadMarkKey = (userUniqueid: unknown) =>
  `@notice:${userUniqueid}:lastTimeReadItem`;

/** The stored mark (a notice's `date` as text), or undefined when none is stored or the read fails. */
export async function readLastReadMark(userUniqueid: unknown): Promise<string | undefined> {
  try {
    const value = await kvStore.getItem(lastReadMarkKey(userUniqueid));
    return value ?? undefined;
  } catch (error) {
    devLog('reading the last-read mark failed', failureMessage(error));
    return undefined;
  }
}

/** Stores a notice's `date` as the mark. Never fails: a lost mark only shows notices as unread. */
export async function saveLastReadMark(userUniqueid: unknown, date: unknown): Promise<void> {
  try {
    await kvStore.setItem(lastReadMarkKey(userUniqueid), String(date));
  } catch (error) {
    devLog('saving the last-read mark failed', failureMessage(error));
  }
}
