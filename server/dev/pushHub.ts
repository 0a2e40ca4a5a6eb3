import { createHash, randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

export interface PushRegistration {
  account: string;
  deviceToken: string;
  accessId?: string;
}

export interface PushMessage {
  title: string;
  content: string;
  custom_content: string;
}

const PING_MS = 15000;
/** Stream tickets kept per account (its devices, or pages that bound it more than once). */
const TICKETS_PER_ACCOUNT = 8;

const digest = (ticket: string) => createHash('sha256').update(ticket).digest('hex');

/** Stand-in for the push service: registered accounts and the event streams of their devices. */
export class PushHub {
  /** `maxStreams`: open streams per account; a further one ends the oldest (a reloaded page's). */
  constructor(private readonly maxStreams = 4) {}

  private registrations = new Map<string, PushRegistration>();
  private streams = new Map<string, Set<ServerResponse>>();
  /** Ticket digests, oldest first, and the account each opens. */
  private tickets = new Map<string, string>();

  /** Binds an account to a device; gives the ticket that opens its stream. */
  register(registration: PushRegistration): string {
    this.registrations.set(registration.account, registration);
    const ticket = randomBytes(24).toString('base64url');
    this.tickets.set(digest(ticket), registration.account);
    const own = [...this.tickets].filter(([, account]) => account === registration.account);
    for (const [old] of own.slice(0, Math.max(0, own.length - TICKETS_PER_ACCOUNT))) {
      this.tickets.delete(old);
    }
    return ticket;
  }

  /** The account a ticket opens, or null. */
  accountOf(ticket: unknown): string | null {
    if (typeof ticket !== 'string' || ticket === '' || ticket.length > 200) return null;
    return this.tickets.get(digest(ticket)) ?? null;
  }

  /** Ends the binding of the ticket's account and the ticket itself; false for a foreign one. */
  unregister(account: string, ticket: unknown): boolean {
    if (this.accountOf(ticket) !== account) return false;
    this.tickets.delete(digest(ticket as string));
    this.registrations.delete(account);
    return true;
  }

  list(): PushRegistration[] {
    return [...this.registrations.values()].map(({ account, deviceToken }) => ({
      account,
      deviceToken,
    }));
  }

  /** Keeps a server-sent-events stream open for an account until the client goes away. */
  subscribe(account: string, res: ServerResponse, headers: Record<string, string> = {}): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      ...headers,
    });
    res.write(': connected\n\n');
    let set = this.streams.get(account);
    if (!set) {
      set = new Set();
      this.streams.set(account, set);
    }
    set.add(res);
    for (const old of set) {
      if (set.size <= this.maxStreams) break;
      set.delete(old);
      old.end();
    }
    const ping = setInterval(() => res.write(': ping\n\n'), PING_MS);
    ping.unref();
    res.on('close', () => {
      clearInterval(ping);
      set.delete(res);
      if (set.size === 0 && this.streams.get(account) === set) this.streams.delete(account);
    });
  }

  /** Sends one notification to every open stream of a registered account; gives the number reached. */
  deliver(account: string, message: PushMessage): number {
    if (!this.registrations.has(account)) return 0;
    const set = this.streams.get(account);
    if (!set) return 0;
    const line = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(line);
    return set.size;
  }

  /** Forgets the registrations; open streams stay, but receive nothing until registered again. */
  reset(): void {
    this.registrations.clear();
    this.tickets.clear();
  }

  closeStreams(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
