/**
 * The chat socket at /im: JSON text frames keyed by `cmd`.
 *
 * The address carries nothing of the user. The session is proven like the payment socket's: the first text
 * frame is the access token (bare, or {"userToken": "..."}), or the handshake offers the subprotocols
 * "vantro-auth" and the token. A socket that proves nothing within the time-out, or sends a wrong proof, is
 * closed with 4401; one whose first frame is larger than a token can be with 1009.
 *
 * Once proven, the server sends the login reply {"cmd":6,"userId":U}. The client's frames: the heartbeat
 * {"cmd":13} is answered "heartBeatAck"; the offline request {"cmd":19} is answered {"cmd":20,"userId":U,
 * "data":[...]} with every message queued for the user (then marked delivered); a receipt {"cmd":21,...}
 * is kept for the control routes. Messages pushed while the user has no proven socket wait in SQLite for
 * the next offline request. Ending the session closes its sockets.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { Db } from '../db/handle';
import { requestPath } from '../http/faults';
import type { Sessions } from '../sessions';
import {
  AUTH_PROTOCOL,
  CLOSE_TOO_LARGE,
  CLOSE_UNAUTHENTICATED,
  MAX_FRAME_BYTES,
  MAX_UNAUTHENTICATED_FRAME_BYTES,
} from './payment-sockets';

export const CHAT_PATH = 'im';

export const ChatCmd = {
  loginResp: 6,
  chatResp: 12,
  heartBeatReq: 13,
  closeReq: 14,
  getMessageReq: 19,
  getMessageResp: 20,
  receiveMessageReq: 21,
} as const;

const RECEIVED_LIMIT = 500;

interface Client {
  ws: WebSocket;
  userId?: number;
  sessionId?: number;
  /** How the session was proven. */
  proof?: 'frame' | 'protocol';
  authTimer?: NodeJS.Timeout;
}

export interface ChatReceipt {
  userId: number;
  /** The `msgId` as sent, of whatever JSON type. */
  msgId: unknown;
  raw: string;
  at: number;
}

function tokenOfFrame(text: string): string {
  const t = text.trim();
  if (!t.startsWith('{')) return t;
  try {
    const v = JSON.parse(t) as { userToken?: unknown };
    return typeof v.userToken === 'string' ? v.userToken : '';
  } catch {
    return '';
  }
}

function objectOf(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class ChatSockets {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (offered) => (offered.has(AUTH_PROTOCOL) ? AUTH_PROTOCOL : false),
  });
  private readonly clients = new Set<Client>();
  private received: { userId: number; text: string; at: number }[] = [];

  constructor(
    private readonly db: Db,
    private readonly sessions: Sessions,
    private readonly now: () => number,
    private readonly authTimeoutMs = 10_000,
  ) {
    sessions.onRevoke((id) => this.closeSession(id));
  }

  /** Whether an upgrade request is for this socket. */
  owns(req: IncomingMessage): boolean {
    return requestPath(req.url ?? '').replace(/\/$/, '') === CHAT_PATH;
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    let proven: { userId: number; sessionId: number } | null = null;
    if (offered.includes(AUTH_PROTOCOL)) {
      const found = this.sessions.lookup(offered.find((p) => p !== AUTH_PROTOCOL));
      if (!found.ok) {
        socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
        socket.destroy();
        return;
      }
      proven = { userId: found.session.userId, sessionId: found.session.sessionId };
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, proven));
  }

  private accept(ws: WebSocket, proven: { userId: number; sessionId: number } | null): void {
    const client: Client = { ws };
    this.clients.add(client);
    ws.on('message', (data, isBinary) => {
      const size = Array.isArray(data) ? data.reduce((n, b) => n + b.length, 0) : data.byteLength;
      if (client.sessionId === undefined && size > MAX_UNAUTHENTICATED_FRAME_BYTES) {
        clearTimeout(client.authTimer);
        ws.close(CLOSE_TOO_LARGE, 'frame too large');
        return;
      }
      this.onFrame(client, isBinary ? '' : data.toString());
    });
    ws.on('close', () => {
      clearTimeout(client.authTimer);
      this.clients.delete(client);
    });
    ws.on('error', () => ws.terminate());
    if (proven) this.prove(client, proven.userId, proven.sessionId, 'protocol');
    else
      client.authTimer = setTimeout(
        () => ws.close(CLOSE_UNAUTHENTICATED, 'authentication required'),
        this.authTimeoutMs,
      );
  }

  private prove(client: Client, userId: number, sessionId: number, proof: 'frame' | 'protocol'): void {
    clearTimeout(client.authTimer);
    client.userId = userId;
    client.sessionId = sessionId;
    client.proof = proof;
    client.ws.send(JSON.stringify({ cmd: ChatCmd.loginResp, userId: String(userId), code: '10007' }));
  }

  private onFrame(client: Client, text: string): void {
    if (client.sessionId === undefined || client.userId === undefined) {
      const found = this.sessions.lookup(tokenOfFrame(text));
      if (!found.ok) {
        clearTimeout(client.authTimer);
        client.ws.close(CLOSE_UNAUTHENTICATED, 'authentication failed');
        return;
      }
      this.prove(client, found.session.userId, found.session.sessionId, 'frame');
      return;
    }
    const userId = client.userId;
    const frame = objectOf(text);
    const cmd = frame?.cmd;
    if (cmd === ChatCmd.heartBeatReq) {
      client.ws.send('heartBeatAck');
      return;
    }
    if (cmd === ChatCmd.getMessageReq) {
      client.ws.send(
        JSON.stringify({
          cmd: ChatCmd.getMessageResp,
          userId: String(userId),
          data: this.takeQueued(userId),
        }),
      );
      return;
    }
    if (cmd === ChatCmd.receiveMessageReq) {
      this.db
        .prepare('INSERT INTO chat_receipts (user_id, msg_id, raw, at) VALUES (?, ?, ?, ?)')
        .run(userId, JSON.stringify(frame?.msgId ?? null), text, this.now());
      return;
    }
    this.received.push({ userId, text, at: this.now() });
    if (this.received.length > RECEIVED_LIMIT) this.received.splice(0, this.received.length - RECEIVED_LIMIT);
  }

  private takeQueued(userId: number): unknown[] {
    const rows = this.db
      .prepare(
        'SELECT id, frame FROM chat_messages WHERE to_user_id = ? AND delivered_at IS NULL ORDER BY id',
      )
      .all(userId) as { id: number; frame: string }[];
    const mark = this.db.prepare('UPDATE chat_messages SET delivered_at = ? WHERE id = ?');
    for (const r of rows) mark.run(this.now(), r.id);
    return rows.map((r) => JSON.parse(r.frame) as unknown);
  }

  private provenClients(userId: number): Client[] {
    return [...this.clients].filter(
      (c) => c.userId === userId && c.sessionId !== undefined && c.ws.readyState === c.ws.OPEN,
    );
  }

  /**
   * A chat message from `fromUserId` to `toUserId` (the frame's other fields as given): sent at once to the
   * receiver's proven sockets, else (or with `offline`) kept for the next offline request. Answers how many
   * sockets received it.
   */
  pushChat(toUserId: number, frame: Record<string, unknown>, offline = false): number {
    const full: Record<string, unknown> = { cmd: ChatCmd.chatResp, toUserId: String(toUserId), ...frame };
    const targets = offline ? [] : this.provenClients(toUserId);
    this.db
      .prepare(
        'INSERT INTO chat_messages (from_user_id, to_user_id, frame, created_at, delivered_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(
        Number(full.fromUserId ?? 0) || 0,
        toUserId,
        JSON.stringify(full),
        this.now(),
        targets.length ? this.now() : null,
      );
    for (const c of targets) c.ws.send(JSON.stringify(full));
    return targets.length;
  }

  /** Sends a raw frame (text, or an object as JSON) to the user's proven sockets; answers how many. */
  pushRaw(userId: number, message: unknown): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const targets = this.provenClients(userId);
    for (const c of targets) c.ws.send(text);
    return targets.length;
  }

  forceLogout(userId: number): number {
    return this.pushRaw(userId, { cmd: ChatCmd.closeReq, userId: String(userId) });
  }

  receipts(userId?: number): ChatReceipt[] {
    const rows = (
      userId === undefined
        ? this.db.prepare('SELECT * FROM chat_receipts ORDER BY id').all()
        : this.db.prepare('SELECT * FROM chat_receipts WHERE user_id = ? ORDER BY id').all(userId)
    ) as { user_id: number; msg_id: string; raw: string; at: number }[];
    return rows.map((r) => ({
      userId: r.user_id,
      msgId: JSON.parse(r.msg_id) as unknown,
      raw: r.raw,
      at: r.at,
    }));
  }

  connections(): { userId: number | null; authenticated: boolean; proof: string | null }[] {
    return [...this.clients].map((c) => ({
      userId: c.userId ?? null,
      authenticated: c.sessionId !== undefined,
      proof: c.proof ?? null,
    }));
  }

  receivedFrames(userId?: number): { userId: number; text: string; at: number }[] {
    return this.received.filter((f) => userId === undefined || f.userId === userId);
  }

  closeSession(sessionId: number): void {
    for (const c of this.clients)
      if (c.sessionId === sessionId) c.ws.close(CLOSE_UNAUTHENTICATED, 'session ended');
  }

  reset(): void {
    for (const c of [...this.clients]) c.ws.terminate();
    this.received = [];
  }

  close(): void {
    this.reset();
    this.wss.close();
  }
}
