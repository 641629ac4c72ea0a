/**
 * The rules documents as the page shows them: a packaged one read from the app's own files, a network one
 * downloaded with a plain request (no headers of the app, no credentials). A browser has no temporary
 * directory, so each document is kept in memory per file name while the app runs and read from there on a
 * later opening; only a complete 200 reply that is a PDF is kept, a failure never.
 */
import { di } from '@/framework/registry';

export const ASSET_ERROR = '加载 Assets PDF 失败: ';
export const DOWNLOAD_ERROR = '下载 PDF 失败: ';
export const STATUS_ERROR = '下载失败: ';

/** The source of an address: a packaged asset path, or a network address. */
export function pdfSourceOf(url: string): { kind: 'asset'; path: string } | { kind: 'network'; url: string } {
  if (url.startsWith('assets/') || url.startsWith('/assets/')) {
    let path = url.replace('/assets/', 'assets/');
    if (!path.startsWith('assets/')) path = `assets/${path}`;
    return { kind: 'asset', path };
  }
  return { kind: 'network', url };
}

/** A document address the page may show: a shipped rules document, or an https address. */
export function isShowable(url: string, shipped: readonly string[]): boolean {
  const source = pdfSourceOf(url);
  if (source.kind === 'asset') {
    return source.path.startsWith('assets/pdf/') && shipped.includes(source.path.slice('assets/pdf/'.length));
  }
  try {
    return new URL(source.url).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The last path piece of an address (its query and fragment left out): the name a document is kept under. */
export function fileNameOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.split('/').pop() ?? '';
}

export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/** The documents kept while the app runs, by file name; registered in `di` on first use. */
export class KeptDocuments {
  readonly byName = new Map<string, Uint8Array>();
}

const kept = () => di.single(KeptDocuments, () => new KeptDocuments()).byName;

export function isKept(name: string): boolean {
  return kept().has(name);
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

async function completeBody(reply: Response): Promise<Uint8Array> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const length = reply.headers.get('content-length');
  // A body cut short is no document.
  if (
    length !== null &&
    /^\d+$/.test(length) &&
    Number(length) !== bytes.length &&
    !reply.headers.get('content-encoding')
  ) {
    throw new Error(`incomplete reply: ${bytes.length} of ${length} bytes`);
  }
  if (!isPdf(bytes)) throw new Error('the reply is not a PDF document');
  return bytes;
}

/** The bytes of a packaged document; the app's base address resolves the path. */
export async function loadAssetPdf(
  path: string,
  base: string,
  fetcher: Fetcher = fetch,
): Promise<Uint8Array> {
  const name = fileNameOf(path);
  const known = kept().get(name);
  if (known) return known;
  try {
    const reply = await fetcher(new URL(path, base).href, { credentials: 'same-origin' });
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status}`);
    const bytes = await completeBody(reply);
    kept().set(name, bytes);
    return bytes;
  } catch (error) {
    throw new Error(ASSET_ERROR + describe(error));
  }
}

/** The bytes of a network document, downloaded once per name. */
export async function downloadPdf(url: string, fetcher: Fetcher = fetch): Promise<Uint8Array> {
  const name = fileNameOf(url);
  const known = kept().get(name);
  if (known) return known;
  try {
    const reply = await fetcher(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (reply.status !== 200) throw new Error(STATUS_ERROR + reply.status);
    const bytes = await completeBody(reply);
    kept().set(name, bytes);
    return bytes;
  } catch (error) {
    throw new Error(DOWNLOAD_ERROR + describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
