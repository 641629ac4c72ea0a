/**
 * The payment-notification socket at /ws/<userId>.
 *
 * The socket proves its session without putting the token in the URL, in one of two ways:
 * - the first text frame after the socket opens is the access token (the bare text, or a JSON object
 *   {"userToken": "..."}); until it arrives nothing is delivered, and a socket that sends none within the
 *   authentication time-out (a few seconds), or a wrong one, is closed with 4401 (4403 for another user's
 *   id), and one whose first frame is larger than a token can be is closed with 1009;
 * - or the handshake offers the subprotocols "vantro-auth" and the token; the server then selects "vantro-auth"
 *   and refuses the handshake with HTTP 401/403 when the token does not fit.
 * Once authenticated, the text "heartBeat" is answered "heartBeatAck"; every other frame (acknowledgements such
 * as "collectAck,<orderNo>") is kept for the control route. Ending the session closes its sockets.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { requestPath } from '../http/faults';
import type { Sessions } from '../sessions';

export const AUTH_PROTOCOL = 'vantro-auth';
export const CLOSE_UNAUTHENTICATED = 4401;
export const CLOSE_FORBIDDEN = 4403;
/** The largest frame before the session is proven: a token, bare or in a small JSON object. */
export const MAX_UNAUTHENTICATED_FRAME_BYTES = 1024;
/** The largest frame at all (acknowledgements and heartbeats are a few bytes). */
export const MAX_FRAME_BYTES = 16 * 1024;
/** Closing code of a frame too large. */
export const CLOSE_TOO_LARGE = 1009;
const RECEIVED_LIMIT = 500;

interface Client {
  ws: WebSocket;
  userId: string;
  sessionId?: number;
  authTimer?: NodeJS.Timeout;
}

export interface ReceivedFrame {
  userId: string;
  text: string;
  at: number;
}

type AuthResult = { ok: true; sessionId: number } | { ok: false; status: 401 | 403 };

function reject(socket: Duplex, status: number, reason: string): void {
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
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

export class PaymentSockets {
  private readonly wss = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_FRAME_BYTES,
    handleProtocols: (offered) => (offered.has(AUTH_PROTOCOL) ? AUTH_PROTOCOL : false),
  });
  private readonly clients = new Set<Client>();
  private received: ReceivedFrame[] = [];
  /** When set, every handshake is refused with HTTP 503 (for reconnection tests). */
  refuseHandshakes = false;

  constructor(
    private readonly sessions: Sessions,
    private readonly now: () => number,
    private readonly authTimeoutMs = 10_000,
  ) {
    sessions.onRevoke((id) => this.closeSession(id));
  }

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) =>
      this.upgrade(req, socket, head),
    );
  }

  private authenticate(token: string | undefined, userId: string): AuthResult {
    const found = this.sessions.lookup(token);
    if (!found.ok) return { ok: false, status: 401 };
    if (String(found.session.userId) !== userId) return { ok: false, status: 403 };
    return { ok: true, sessionId: found.session.sessionId };
  }

  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    socket.on('error', () => socket.destroy());
    const match = /^ws\/([^/]+)$/.exec(requestPath(req.url ?? ''));
    if (!match) return reject(socket, 404, 'Not Found');
    if (this.refuseHandshakes) return reject(socket, 503, 'Service Unavailable');
    let userId: string;
    try {
      userId = decodeURIComponent(match[1]);
    } catch {
      return reject(socket, 400, 'Bad Request');
    }
    const offered = String(req.headers['sec-websocket-protocol'] ?? '')
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    let sessionId: number | undefined;
    if (offered.includes(AUTH_PROTOCOL)) {
      const auth = this.authenticate(
        offered.find((p) => p !== AUTH_PROTOCOL),
        userId,
      );
      if (!auth.ok) return reject(socket, auth.status, auth.status === 401 ? 'Unauthorized' : 'Forbidden');
      sessionId = auth.sessionId;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, userId, sessionId));
  }

  private accept(ws: WebSocket, userId: string, sessionId: number | undefined): void {
    const client: Client = { ws, userId, sessionId };
    this.clients.add(client);
    if (sessionId === undefined) {
      client.authTimer = setTimeout(
        () => ws.close(CLOSE_UNAUTHENTICATED, 'authentication required'),
        this.authTimeoutMs,
      );
    }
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
  }

  private onFrame(client: Client, text: string): void {
    if (client.sessionId === undefined) {
      clearTimeout(client.authTimer);
      const auth = this.authenticate(tokenOfFrame(text), client.userId);
      if (!auth.ok) {
        client.ws.close(
          auth.status === 401 ? CLOSE_UNAUTHENTICATED : CLOSE_FORBIDDEN,
          'authentication failed',
        );
        return;
      }
      client.sessionId = auth.sessionId;
      return;
    }
    if (text.trim() === 'heartBeat') {
      client.ws.send('heartBeatAck');
      return;
    }
    this.received.push({ userId: client.userId, text, at: this.now() });
    if (this.received.length > RECEIVED_LIMIT) this.received.splice(0, this.received.length - RECEIVED_LIMIT);
  }

  /** Sends a message (an object goes as its JSON text) to the user's authenticated sockets; answers how many. */
  push(userId: string, message: unknown): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    let sent = 0;
    for (const c of this.clients) {
      if (c.userId === userId && c.sessionId !== undefined && c.ws.readyState === c.ws.OPEN) {
        c.ws.send(text);
        sent++;
      }
    }
    return sent;
  }

  /** Cuts sockets without a closing handshake, as a lost connection does; answers how many. */
  drop(userId?: string): number {
    let dropped = 0;
    for (const c of [...this.clients]) {
      if (userId === undefined || c.userId === userId) {
        c.ws.terminate();
        dropped++;
      }
    }
    return dropped;
  }

  closeSession(sessionId: number): void {
    for (const c of this.clients)
      if (c.sessionId === sessionId) c.ws.close(CLOSE_UNAUTHENTICATED, 'session ended');
  }

  connections(): { userId: string; authenticated: boolean }[] {
    return [...this.clients].map((c) => ({ userId: c.userId, authenticated: c.sessionId !== undefined }));
  }

  receivedFrames(userId?: string): ReceivedFrame[] {
    return this.received.filter((f) => userId === undefined || f.userId === userId);
  }

  reset(): void {
    this.drop();
    this.received = [];
    this.refuseHandshakes = false;
  }

  close(): void {
    this.drop();
    this.wss.close();
  }
}
