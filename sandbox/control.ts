/**
 * Sandbox-only controls for tests: read SMS codes, inject faults, count requests, drive the sockets, reset.
 * The same operations are served over HTTP under /__control (see routes/control.ts).
 */
import type { SandboxContext } from './http/context';
import type { FaultSpec } from './http/faults';
import type { OutboxMessage } from './sms';
import { normaliseArea, normalisePhone } from './users';

type Scope = Pick<FaultSpec, 'path' | 'times'>;

export class SandboxControl {
  constructor(private readonly ctx: SandboxContext) {}

  /** The newest SMS code sent to a phone (national number; optionally one dialling code and scene). */
  lastSms(phone: string, opts: { area?: string; scene?: string } = {}): OutboxMessage | undefined {
    return this.ctx.sms.lastMessage(normalisePhone(phone), {
      area: opts.area ? normaliseArea(opts.area) : undefined,
      scene: opts.scene,
    });
  }

  addFault(spec: FaultSpec): void {
    this.ctx.faults.add(spec);
  }

  /** The next reply (on the path) carries this envelope code, such as "1" or "5", instead of the handler's. */
  forceCode(code: string, opts: Scope & { message?: string } = {}): void {
    this.addFault({ kind: 'code', code, ...opts });
  }

  addLatency(ms: number, opts: Scope = {}): void {
    this.addFault({ kind: 'latency', ms, ...opts });
  }

  /** The next request answers HTTP 500. */
  failNext(opts: Scope = {}): void {
    this.addFault({ kind: 'fail', ...opts });
  }

  /** The next request is never answered. */
  timeoutNext(opts: Scope = {}): void {
    this.addFault({ kind: 'timeout', ...opts });
  }

  clearFaults(): void {
    this.ctx.faults.clear();
  }

  /** Requests per path ("api/user") since the start or the last reset of the counts. */
  requestCounts(): Record<string, number> {
    return this.ctx.faults.requestCounts();
  }

  resetCounts(): void {
    this.ctx.faults.resetCounts();
  }

  dropSockets(userId?: string): number {
    return this.ctx.sockets.drop(userId);
  }

  /** Sends a payment-notification frame to the user's open sockets; answers how many received it. */
  pushPayment(userId: string, message: unknown): number {
    return this.ctx.sockets.push(userId, message);
  }

  refuseSocketHandshakes(on: boolean): void {
    this.ctx.sockets.refuseHandshakes = on;
  }

  sockets() {
    return { connections: this.ctx.sockets.connections(), received: this.ctx.sockets.receivedFrames() };
  }

  reset(): void {
    this.ctx.reset();
  }
}
