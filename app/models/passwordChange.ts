/**
 * The current password that the first step of a password change checked, kept in memory only
 * (never in the store, the saved state or the route) until the change ends. The second step
 * opens with the ticket that the first step got; without a live one it has nothing to send.
 */
let pending: { ticket: string; password: string } | null = null;
let counter = 0;

/** Called by the first step once the typed password matched; gives the second step's ticket. */
export function beginPasswordChange(currentPassword: string): string {
  counter += 1;
  pending = { ticket: `pw-${Date.now().toString(36)}-${counter}`, password: currentPassword };
  return pending.ticket;
}

/** True while the ticket is the one the first step of this run gave last. */
export function isPasswordChangeOpen(ticket: unknown): boolean {
  return pending !== null && typeof ticket === 'string' && pending.ticket === ticket;
}

/** The password typed in the first step, for the ticket's change; undefined otherwise. */
export function currentPasswordOf(ticket: unknown): string | undefined {
  return isPasswordChangeOpen(ticket) ? pending!.password : undefined;
}

/** Forgets the typed password (the change succeeded or was left). */
export function endPasswordChange(ticket?: unknown): void {
  if (ticket === undefined || isPasswordChangeOpen(ticket)) pending = null;
}
