/** What every route module receives: the database, keys and services of one running sandbox. */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/handle';
import type { SandboxKeys } from '../keys';
import type { LimitSettings, PasswordGuard } from '../limits';
import type { Sessions } from '../sessions';
import type { SmsService } from '../sms';
import type { ChatSockets } from '../sockets/chat-sockets';
import type { PaymentSockets } from '../sockets/payment-sockets';
import type { Faults } from './faults';

export interface SandboxContext {
  db: Db;
  keys: SandboxKeys;
  now: () => number;
  sessions: Sessions;
  sms: SmsService;
  faults: Faults;
  sockets: PaymentSockets;
  /** The chat socket. */
  chat: ChatSockets;
  /** The guessing limits in force. */
  limits: LimitSettings;
  /** Wrong-password counts and locks. */
  guard: PasswordGuard;
  /**
   * The sandbox's own origin ("http://127.0.0.1:8787"), for addresses in replies; never the request's
   * Host header. Set once the server listens.
   */
  origin: string;
  /** The origins the app is served from (pages the sandbox serves to the app's web view name them). */
  appOrigins: readonly string[];
  /** The local H5 origin outside the app's trusted list, once it listens; null without one. */
  untrustedH5Origin: string | null;
  /** Back to the seed: data, sessions, SMS outbox, faults, counts and sockets. */
  reset(): void;
}

/** An endpoint family: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;
