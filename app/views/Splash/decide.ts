import { logsInByItself } from '../../models/launchLogin';
import type { SavedLogin } from '../../models/savedLogin';

export type SplashDecision =
  | { kind: 'autoLogin'; entries: SavedLogin }
  | { kind: 'login'; entries?: SavedLogin }
  | { kind: 'guide' };

/** What the splash screen does with the saved login entries (null when they could not be read). */
export function decide(entries: SavedLogin | null): SplashDecision {
  if (!entries) return { kind: 'login' };
  if (logsInByItself(entries)) return { kind: 'autoLogin', entries };
  if (entries.userId) return { kind: 'login', entries };
  return { kind: 'guide' };
}
