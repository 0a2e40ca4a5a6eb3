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

/** Stand-in for the push service: registered accounts and the event streams of their devices. */
export class PushHub {
  /** `maxStreams`: open streams per account; a further one ends the oldest (a reloaded page's). */
  constructor(private readonly maxStreams = 4) {}

  private registrations = new Map<string, PushRegistration>();
  private streams = new Map<string, Set<ServerResponse>>();

  register(registration: PushRegistration): void {
    this.registrations.set(registration.account, registration);
  }

  unregister(account: string): void {
    this.registrations.delete(account);
  }

  list(): PushRegistration[] {
    return [...this.registrations.values()].map(({ account, deviceToken }) => ({
      account,
      deviceToken,
    }));
  }

  /** Keeps a server-sent-events stream open for an account until the client goes away. */
  subscribe(account: string, res: ServerResponse): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'Access-Control-Allow-Origin': '*',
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
  }

  closeStreams(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}
