/**
 * Where the withdrawal rules open. The server answers a text meant to be a PDF name, possibly behind a
 * path; only its last piece is used, and only when that piece is a plain file name of one of the documents
 * shipped with the app. Anything else (another name, a path trick, no ".pdf", a failure) opens the rules web
 * page instead, so a server text never becomes a path of its own choosing.
 */

/** The rules documents shipped under `public/assets/pdf/`, one per language. */
export const SHIPPED_RULE_DOCUMENTS: readonly string[] = [
  'withdraw_rule_en.pdf',
  'withdraw_rule_zh.pdf',
  'withdraw_rule_lo.pdf',
];

export const PDF_ASSET_PREFIX = 'assets/pdf/';

const PLAIN_PDF_NAME = /^[A-Za-z0-9._-]+\.pdf$/;

export type RulesTarget = { kind: 'pdf'; url: string } | { kind: 'web'; url: string };

/** The shipped document named by the last piece of the answer, or none. */
export function shippedDocumentOf(answer: string | undefined): string | null {
  if (!answer || !answer.includes('.pdf')) return null;
  const last = answer.split('/').pop() ?? '';
  if (!PLAIN_PDF_NAME.test(last) || last.startsWith('.')) return null;
  return SHIPPED_RULE_DOCUMENTS.includes(last) ? last : null;
}

/**
 * The packaged document for a shipped name; otherwise the web page with the language (lower case) and
 * the offset from UTC in whole hours.
 */
export function rulesRoute(
  answer: string | undefined,
  page: { code: string; offsetHours: number; webPage: string },
): RulesTarget {
  const name = shippedDocumentOf(answer);
  if (name) return { kind: 'pdf', url: PDF_ASSET_PREFIX + name };
  const lang = encodeURIComponent(page.code.toLowerCase());
  return {
    kind: 'web',
    url: `${page.webPage}?language=${lang}&TIMEZONE=${page.offsetHours}&lang=${lang}`,
  };
}
