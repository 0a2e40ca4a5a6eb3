import { PushHub } from './pushHub';
import { redact } from './redact';
import { LocalAuthStandIn } from './localAuthStandIn';
import { WechatStandIn } from './wechatStandIn';

export interface ServiceCallRecord {
  server: 'primary' | 'backup';
  service: string;
  body: unknown;
}

/** A reply that replaces the next real one: an envelope, or a raw HTTP answer. */
export type CannedReply =
  | { kind: 'envelope'; envelope: unknown }
  | { kind: 'http'; status: number; statusText: string; body: unknown };

const MAX_RECORDS = 200;

/** State of the development stand-ins and of the test-control API, shared by all listeners. */
export class DevState {
  push: PushHub;
  wechat = new WechatStandIn();
  localAuth = new LocalAuthStandIn();
  /** Numbers the browser build asked to call; nothing is dialled. */
  dials: string[] = [];
  private calls: ServiceCallRecord[] = [];
  private failNext = new Map<string, { times: number; reply: CannedReply }>();
  /** Services whose next calls are carried out but lose their reply on the way. */
  private cuts = new Map<string, number>();
  /** Listeners that take connections but answer nothing, like a server that hangs. */
  private hanging = new Set<'primary' | 'backup'>();

  /** Calls are recorded only for the test-control API, which only development mode has. */
  private recording: boolean;

  constructor({
    pushStreamsPerUser,
    recordCalls = true,
  }: { pushStreamsPerUser?: number; recordCalls?: boolean } = {}) {
    this.push = new PushHub(pushStreamsPerUser);
    this.recording = recordCalls;
  }

  recordCall(server: 'primary' | 'backup', service: string, body: unknown): void {
    if (!this.recording) return;
    this.calls.push({ server, service, body: redact(body) });
    if (this.calls.length > MAX_RECORDS) this.calls.splice(0, this.calls.length - MAX_RECORDS);
  }

  recordDial(number: string): void {
    this.dials.push(number);
    if (this.dials.length > MAX_RECORDS) this.dials.splice(0, this.dials.length - MAX_RECORDS);
  }

  requests(): ServiceCallRecord[] {
    return [...this.calls];
  }

  clearRequests(): void {
    this.calls = [];
  }

  setFailNext(service: string, times: number, reply: CannedReply): void {
    this.failNext.set(service, { times, reply });
  }

  /** The canned reply for this call of a service, if one is pending. */
  takeFailure(service: string): CannedReply | undefined {
    const pending = this.failNext.get(service);
    if (!pending) return undefined;
    pending.times -= 1;
    if (pending.times <= 0) this.failNext.delete(service);
    return pending.reply;
  }

  /** The next `times` calls of a service are carried out, and their connection cut unanswered. */
  cutNext(service: string, times: number): void {
    this.cuts.set(service, times);
  }

  takeCut(service: string): boolean {
    const left = this.cuts.get(service) ?? 0;
    if (left <= 0) return false;
    if (left === 1) this.cuts.delete(service);
    else this.cuts.set(service, left - 1);
    return true;
  }

  setHanging(server: 'primary' | 'backup', hanging: boolean): void {
    if (hanging) this.hanging.add(server);
    else this.hanging.delete(server);
  }

  hangs(server: 'primary' | 'backup'): boolean {
    return this.hanging.has(server);
  }

  reset(): void {
    this.cuts.clear();
    this.hanging.clear();
    this.push.reset();
    this.wechat.reset();
    this.localAuth.reset();
    this.dials = [];
    this.calls = [];
    this.failNext.clear();
  }
}
