/** The exchange between the browser build's device check and the local server's stand-in. */

/** How one check of the device's owner ended. */
export const LOCAL_AUTH_ANSWERS = ['success', 'failed', 'cancelled', 'unavailable'] as const;
export type LocalAuthAnswer = (typeof LOCAL_AUTH_ANSWERS)[number];

export const isLocalAuthAnswer = (value: unknown): value is LocalAuthAnswer =>
  LOCAL_AUTH_ANSWERS.includes(value as LocalAuthAnswer);

/** The body of a check: the text the phone would show in its own prompt. */
export interface StandInCheckBody {
  prompt: string;
}

export interface StandInCheckReply {
  answer: LocalAuthAnswer;
}

export interface StandInAvailableReply {
  available: boolean;
}

export const LOCAL_AUTH_DEV_PATHS = {
  available: '/dev/local-auth/available',
  authenticate: '/dev/local-auth/authenticate',
} as const;
