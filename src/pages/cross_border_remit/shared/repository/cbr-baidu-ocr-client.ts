/**
 * The client of the bank-card reading service (Baidu's cloud OCR), called from the phone with an access
 * token the back-end hands out. It has its own HTTP client: no app header, interceptor, API log or loading
 * overlay reaches that host. The photo, the number read and the token are never logged or stored.
 */
import { settings } from '@/common/config/settings';
import { clock } from '@/framework/clock';
import { CbrStateError, type CbrBankCardOcrResult } from '../models/cbr-models';

export const OCR_PATH = '/rest/2.0/ocr/v1/bankcard';
/** Connecting (15 s) and receiving (20 s) as one deadline: a browser request cannot tell the two apart. */
export const OCR_DEADLINE_MS = 35_000;
/** The service's answer for an expired or unknown token; the repository fetches a fresh one once. */
export const OCR_TOKEN_EXPIRED = 'baidu_ocr_token_expired';

/** How a request reaches the service: one POST with a form body, the reply's status and text. */
export type OcrTransport = (
  url: string,
  body: string,
  signal: AbortSignal,
) => Promise<{ ok: boolean; status: number; text: string }>;

const fetchTransport: OcrTransport = async (url, body, signal) => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
    signal,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
  });
  return { ok: reply.ok, status: reply.status, text: await reply.text() };
};

/** The service's address: a setting, taken only when it is an absolute http(s) address. */
export function ocrServiceAddress(host: string | undefined = settings().bankCardOcrHost): string {
  try {
    const url = new URL(host ?? '');
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
    return url.origin;
  } catch {
    throw new CbrStateError('识别结果为空');
  }
}

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** `error_code`: an integer kept, another number cut, anything else parsed from its text. */
function errorCodeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

function readResult(result: unknown): CbrBankCardOcrResult {
  if (!result || typeof result !== 'object' || Array.isArray(result))
    throw new CbrStateError('未识别到银行卡');
  const r = result as Record<string, unknown>;
  const raw = r.bank_card_number;
  const digits = (raw === undefined || raw === null ? '' : String(raw)).replace(/[^0-9]/g, '');
  if (digits.length < 10) throw new CbrStateError('未识别到银行卡号');
  const bank = r.bank_name === undefined || r.bank_name === null ? '' : String(r.bank_name).trim();
  return { cardNumber: digits.slice(0, 20), bankName: bank === '' ? undefined : bank };
}

/** Reads the service's answer; `fallback` is the message when the body is no JSON object. */
export function readOcrBody(body: unknown, fallback?: string): CbrBankCardOcrResult {
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new CbrStateError((fallback ?? '').trim() || '识别结果为空');
  }
  const json = body as Record<string, unknown>;
  const code = errorCodeOf(json.error_code);
  if (code === undefined || code === 0) return readResult(json.result);
  if (code === 110 || code === 111) throw new CbrStateError(OCR_TOKEN_EXPIRED);
  const message =
    json.error_msg === undefined || json.error_msg === null ? '' : String(json.error_msg).trim();
  throw new CbrStateError(message || '识别失败');
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export class CbrBaiduOcrClient {
  constructor(
    private readonly transport: OcrTransport = fetchTransport,
    private readonly address: () => string = () => ocrServiceAddress(),
  ) {}

  async recognize(accessToken: string, image: Blob): Promise<CbrBankCardOcrResult> {
    const encoded = await base64Of(image);
    if (encoded === '') throw new CbrStateError('图片读取失败');
    const url = `${this.address()}${OCR_PATH}?${new URLSearchParams({ access_token: accessToken })}`;
    const body = new URLSearchParams({ image: encoded }).toString();
    const abort = new AbortController();
    const timer = clock.setTimeout(() => abort.abort(), OCR_DEADLINE_MS);
    let reply: { ok: boolean; status: number; text: string };
    try {
      reply = await this.transport(url, body, abort.signal);
    } catch (error) {
      // No reply (the deadline, a dropped connection): the client's own message, if any.
      const message = abort.signal.aborted ? '' : error instanceof Error ? error.message : '';
      throw new CbrStateError(message.trim() || '识别结果为空');
    } finally {
      clock.clearTimeout(timer);
    }
    if (reply.ok) return readOcrBody(parsed(reply.text));
    return readOcrBody(parsed(reply.text), `HTTP ${reply.status}`);
  }
}
