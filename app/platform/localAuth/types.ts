import type { LocalAuthAnswer } from '../../protocol/localAuth';

/**
 * How a check of the phone's owner ended: "success"; "failed" (not the owner's finger, face or
 * passcode); "cancelled" (the user or the system closed the prompt); "unavailable" (the phone has
 * no fingerprint, face or passcode set up); "error" (the check could not run at all).
 */
export type LocalAuthOutcome = LocalAuthAnswer | 'error';

/** The phone's own check of its owner: biometrics, with the device passcode as the fallback. */
export interface LocalAuth {
  /** Whether the phone can check its owner at all (a fingerprint, a face or a passcode is set). */
  isAvailable(): Promise<boolean>;
  /** Shows the phone's prompt with this text. Never rejects. */
  authenticate(prompt: string): Promise<LocalAuthOutcome>;
}
