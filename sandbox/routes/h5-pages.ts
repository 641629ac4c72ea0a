/**
 * Stand-ins for the operator's H5 pages that the app's settings and replies name on the sandbox's own
 * origin: the agreement pages, the customer-service app at the H5 root and the e-visa service. The agreement pages carry the titles the app gives
 * them, in the language the app asked in (`?lang=` or `?language=`).
 */
import type { FastifyReply } from 'fastify';
import en from '../../src/common/translations/locales/en_US.json';
import lo from '../../src/common/translations/locales/lo_LA.json';
import zh from '../../src/common/translations/locales/zh_CN.json';
import type { RouteModule } from '../http/context';
import { CUSTOMER_SERVICE_CSP, CUSTOMER_SERVICE_SCRIPT, customerServicePage } from '../h5/customer-service';

const TABLES: Record<string, Record<string, string>> = { en, zh, lo };
const HTML_LANG: Record<string, string> = { en: 'en-US', zh: 'zh-CN', lo: 'lo-LA' };

/** Agreement pages by the tag the app asks for; `titleKey` is the app's title of the page. */
export const AGREEMENT_PAGES: Record<string, { path: string; titleKey: string }> = {
  privacy: { path: '/h5/xy/yszc.html', titleKey: 'privacy_policy' },
  userAgreement: { path: '/h5/xy/userProtocol.html', titleKey: 'user_agreement' },
  otherServices: { path: '/h5/xy/privacyAgreement.html', titleKey: 'privacy_agreement' },
};

export const EVISA_PATH = '/h5/evisa';

/** One of the three languages the app speaks; English for anything else. */
export function pageLanguage(language: unknown): string {
  const code = typeof language === 'string' ? language.toLowerCase().split(/[_-]/)[0] : '';
  return code in TABLES ? code : 'en';
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(reply: FastifyReply, language: string, title: string, text: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="${HTML_LANG[language]}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>` +
        `<body style="font:15px system-ui;padding:16px"><h1>${escapeHtml(title)}</h1>` +
        `<p>${escapeHtml(text)}</p></body></html>`,
    );
}

export const h5PageRoutes: RouteModule = (app, ctx) => {
  for (const { path, titleKey } of Object.values(AGREEMENT_PAGES)) {
    app.get(path, async (req, reply) => {
      const query = req.query as Record<string, unknown>;
      const language = pageLanguage(query.lang ?? query.language);
      const title = TABLES[language][titleKey];
      return page(reply, language, title, `Sandbox copy of this page of Vantro.`);
    });
  }
  // The H5 site's root: the customer-service app, linking to its copy on the untrusted H5 origin.
  app.get('/h5/', async (req, reply) =>
    reply
      .header('content-type', 'text/html; charset=utf-8')
      .header('content-security-policy', CUSTOMER_SERVICE_CSP(ctx.appOrigins))
      .send(
        customerServicePage({
          appOrigins: ctx.appOrigins,
          query: req.query as Record<string, unknown>,
          elsewhere: ctx.untrustedH5Origin === null ? null : `${ctx.untrustedH5Origin}/h5/`,
        }),
      ),
  );
  app.get('/h5/customer-service.js', async (_req, reply) =>
    reply.type('text/javascript; charset=utf-8').send(CUSTOMER_SERVICE_SCRIPT),
  );
  app.get(EVISA_PATH, async (_req, reply) =>
    page(reply, 'en', 'Lao e-Visa', 'Sandbox stand-in for the e-visa service. Nothing here is submitted.'),
  );
};
