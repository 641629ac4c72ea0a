/*
 * Checks the pure helpers that prepare an address and its first-load values: PDF detection, the
 * viewer address, the time zone and the language. They are called directly, with no web view
 * involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { documentViewerUrl, isPdfUrl, timezoneMinutes, webLanguageCode } from './web-view-request';

describe('PDF addresses', () => {
  // Only the end of the path or a parameter named pdf counts, whatever its value, so pdf=0 matches
  // but file=a.pdf does not. Blank text is turned away before parsing, and an address that cannot
  // be parsed gives false.
  it.each([
    { url: 'https://h5.test/docs/terms.pdf', pdf: true },
    { url: 'https://h5.test/docs/TERMS.PDF', pdf: true },
    { url: 'https://h5.test/file?pdf', pdf: true },
    { url: 'https://h5.test/file?id=3&pdf=0', pdf: true },
    { url: 'https://h5.test/docs/terms.pdf?v=2#page=3', pdf: true },
    { url: 'https://h5.test/pdf/terms.html', pdf: false },
    { url: 'https://h5.test/terms.pdfx', pdf: false },
    { url: 'https://h5.test/page?file=a.pdf', pdf: false },
    { url: '', pdf: false },
    { url: '   ', pdf: false },
    { url: 'http://[::1', pdf: false },
  ])('$url is a PDF: $pdf', ({ url, pdf }) => {
    expect(isPdfUrl(url)).toBe(pdf);
  });

  it.each([
    { viewer: 'https://docs.viewer.test/viewer', joined: 'https://docs.viewer.test/viewer?url=' },
    { viewer: 'https://docs.viewer.test/viewer?', joined: 'https://docs.viewer.test/viewer?url=' },
    { viewer: 'https://v.test/viewer?hl=en', joined: 'https://v.test/viewer?hl=en&url=' },
  ])('the viewer address $viewer carries the PDF address percent-encoded', ({ viewer, joined }) => {
    // The space, ? and & are there to be encoded: a bare & would end the viewer's url parameter
    // early and lose y=2.
    const pdf = 'https://h5.test/docs/A B.PDF?x=1&y=2';
    expect(documentViewerUrl(viewer, pdf)).toBe(
      `${joined}https%3A%2F%2Fh5.test%2Fdocs%2FA%20B.PDF%3Fx%3D1%26y%3D2&embedded=true`,
    );
  });
});

describe('first-load header values', () => {
  const tz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = tz;
  });

  it.each([
    { zone: 'Asia/Vientiane', minutes: '420' },
    { zone: 'Asia/Kolkata', minutes: '330' },
    { zone: 'America/New_York', minutes: '-300' },
    { zone: 'UTC', minutes: '0' },
    { zone: 'Asia/Kathmandu', minutes: '345' },
  ])('TIMEZONE in $zone is $minutes', ({ zone, minutes }) => {
    process.env.TZ = zone;
    // The instant is fixed in January, when New York is at UTC-5; in summer the same zone would
    // give -240.
    expect(timezoneMinutes(Date.UTC(2026, 0, 15, 12))).toBe(minutes);
  });

  // Null and empty text both give zh, the old code in becomes id, and upper case is lowered first.
  // Null does not trigger the default argument, so the current locale is not consulted.
  it.each([
    { locale: 'zh_CN', code: 'zh' },
    { locale: 'en_US', code: 'en' },
    { locale: 'lo_LA', code: 'lo' },
    { locale: 'EN', code: 'en' },
    { locale: 'in_ID', code: 'id' },
    { locale: null, code: 'zh' },
    { locale: '', code: 'zh' },
  ])('language for locale $locale is $code', ({ locale, code }) => {
    expect(webLanguageCode(locale)).toBe(code);
  });
});
