import { config } from '../../config';
import {
  isLocalAuthAnswer,
  LOCAL_AUTH_DEV_PATHS,
  type StandInAvailableReply,
  type StandInCheckBody,
  type StandInCheckReply,
} from '../../protocol/localAuth';
import type { LocalAuth } from './types';

// A browser without a platform authenticator has no fingerprint or face reader: in development
// the local server plays the phone's part, records each prompt and answers as its tests told it.
export const standInCheck = {
  async isAvailable() {
    try {
      const response = await fetch(`${config.server}${LOCAL_AUTH_DEV_PATHS.available}`);
      if (!response.ok) return false;
      return ((await response.json()) as Partial<StandInAvailableReply>).available === true;
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const response = await fetch(`${config.server}${LOCAL_AUTH_DEV_PATHS.authenticate}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ prompt } satisfies StandInCheckBody),
      });
      if (!response.ok) return 'error';
      const { answer } = (await response.json()) as Partial<StandInCheckReply>;
      return isLocalAuthAnswer(answer) ? answer : 'error';
    } catch {
      return 'error';
    }
  },
} satisfies LocalAuth;
