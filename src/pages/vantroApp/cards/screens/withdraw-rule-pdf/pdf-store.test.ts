/*
 * Checks how a document address is sorted into packaged or network, which addresses may be shown,
 * and what a fetch may leave behind in the store. Fetchers are passed in as fakes, so no request
 * goes out and the tests can count calls and read their arguments. The store is shared by the
 * whole module and keyed by file name alone, so it has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import {
  downloadPdf,
  fileNameOf,
  isKept,
  KeptDocuments,
  isShowable,
  loadAssetPdf,
  pdfSourceOf,
} from './pdf-store';

// A document left over from one test would answer the next one that uses the same file name, and
// its fetcher would not be called.
afterEach(() => di.delete(KeptDocuments, { force: true }));

/**
 * 17 bytes that begin with "%PDF-", the part the store looks at to accept a body as a PDF.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n');
const reply = (body: BodyInit, init: ResponseInit = {}) => new Response(body, init);

describe('the rules document', () => {
  it.each([
    ['assets/pdf/withdraw_rule_en.pdf', { kind: 'asset', path: 'assets/pdf/withdraw_rule_en.pdf' }],
    ['/assets/pdf/withdraw_rule_en.pdf', { kind: 'asset', path: 'assets/pdf/withdraw_rule_en.pdf' }],
    ['https://cdn.test/r.pdf', { kind: 'network', url: 'https://cdn.test/r.pdf' }],
    ['', { kind: 'network', url: '' }],
  ])('%j is read as %j', (url, source) => {
    // A leading slash is dropped, so both spellings give the same asset path; an empty address
    // matches neither asset prefix and falls through to network.
    expect(pdfSourceOf(url)).toEqual(source);
  });

  it('a packaged document is fetched once per name, then read from what was kept', async () => {
    const fetcher = vi.fn(async (_url: string, _init?: RequestInit) => reply(PDF, { status: 200 }));
    await loadAssetPdf('assets/pdf/withdraw_rule_en.pdf', 'https://app.test/', fetcher);
    await loadAssetPdf('assets/pdf/withdraw_rule_en.pdf', 'https://app.test/', fetcher);
    // The second load finds "withdraw_rule_en.pdf" in the store and returns before it reaches the
    // fetcher.
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher.mock.calls[0][0]).toBe('https://app.test/assets/pdf/withdraw_rule_en.pdf');
  });

  it.each([
    ['a status other than 200', reply(PDF, { status: 404 }), '下载 PDF 失败: 下载失败: 404'],
    [
      'a reply that is not a PDF',
      reply('<html>gateway</html>', { status: 200 }),
      '下载 PDF 失败: the reply is not a PDF document',
    ],
    [
      'a reply cut short',
      reply(PDF, { status: 200, headers: { 'content-length': '999' } }),
      '下载 PDF 失败: incomplete reply',
    ],
  ])('a download with %s fails and is never kept', async (_name, answer, message) => {
    // A Response body can be read only once, which is enough here: each row brings its own reply
    // and requests it a single time.
    const fetcher = vi.fn(async () => answer);
    // toThrow with a string looks for a part of the message, so "incomplete reply" also matches
    // the full text ending in "17 of 999 bytes".
    await expect(downloadPdf('https://cdn.test/files/r.pdf?x=1', fetcher)).rejects.toThrow(message);
    // The query is not part of the name: "r.pdf?x=1" would have been kept as "r.pdf", the same
    // name the good download below uses.
    expect(isKept('r.pdf')).toBe(false);
    const good = vi.fn(async (_url: string, _init?: RequestInit) => reply(PDF, { status: 200 }));
    await downloadPdf('https://cdn.test/files/r.pdf', good);
    expect(isKept('r.pdf')).toBe(true);
  });

  it('a download is plain: no credentials, no referrer', async () => {
    const fetcher = vi.fn(async (_url: string, _init?: RequestInit) => reply(PDF, { status: 200 }));
    await downloadPdf('https://cdn.test/a.pdf', fetcher);
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(fileNameOf('https://cdn.test/x/y.pdf#p=2')).toBe('y.pdf');
  });

  it('a missing asset fails with the asset message', async () => {
    const fetcher = vi.fn(async () => reply('', { status: 404 }));
    await expect(loadAssetPdf('assets/pdf/none.pdf', 'https://app.test/', fetcher)).rejects.toThrow(
      '加载 Assets PDF 失败: HTTP 404',
    );
  });

  it.each([
    ['assets/pdf/withdraw_rule_zh.pdf', true],
    ['/assets/pdf/withdraw_rule_zh.pdf', true],
    ['assets/pdf/other.pdf', false],
    ['assets/pdf/../../index.html', false],
    ['assets/x/withdraw_rule_zh.pdf', false],
    ['https://cdn.test/r.pdf', true],
    ['http://cdn.test/r.pdf', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j may be shown: %s', (url, shown) => {
    // For "assets/pdf/../../index.html" the prefix fits, but the rest, "../../index.html", is not
    // in the shipped list. An empty address makes the URL constructor throw, which counts as not
    // showable.
    expect(isShowable(url, ['withdraw_rule_zh.pdf'])).toBe(shown);
  });
});
