import type { LocalAuthAnswer } from '../../app/protocol/localAuth';

/** The newest prompts kept; older ones are dropped so that a long run cannot grow without end. */
export const MAX_PROMPTS = 200;

/**
 * Stand-in for the phone's fingerprint, face or passcode check: whether the device has one set
 * up, every prompt it was asked to show, and how the next checks end (answers queued by the
 * tests are used first, then the standing answer, success until one is set).
 */
export class LocalAuthStandIn {
  available = true;
  prompts: string[] = [];
  private queued: LocalAuthAnswer[] = [];
  private standing: LocalAuthAnswer = 'success';

  check(prompt: string): LocalAuthAnswer {
    this.prompts.push(prompt);
    if (this.prompts.length > MAX_PROMPTS)
      this.prompts.splice(0, this.prompts.length - MAX_PROMPTS);
    if (!this.available) return 'unavailable';
    return this.queued.shift() ?? this.standing;
  }

  /** Answers for the next checks, in order, and the answer after them (kept when not given). */
  setAnswers(next: LocalAuthAnswer[], standing?: LocalAuthAnswer): void {
    this.queued = [...next];
    if (standing !== undefined) this.standing = standing;
  }

  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** What the tests read: the prompts shown and the answers still queued. */
  state() {
    return {
      available: this.available,
      prompts: [...this.prompts],
      queued: [...this.queued],
      standing: this.standing,
    };
  }

  reset(): void {
    this.available = true;
    this.prompts = [];
    this.queued = [];
    this.standing = 'success';
  }
}
