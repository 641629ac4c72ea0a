/**
 * Stand-ins for the operator's H5 pages that the app's settings and replies name on the sandbox's own
 * origin: the agreement pages, the customer-service app at the H5 root, the e-visa service and the game (the
 * invite page is the account family's). The agreement pages carry the titles the app gives them, in the
 * language the app asked in (`?lang=` or `?language=`). The game (`/h5/loadingGame`) includes the bridge,
 * says whether the app handed it a session token (never showing it) and has one button per game channel;
 * `showOptions` marks that the app called it.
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

export const GAME_PATH = '/h5/loadingGame';

/** The game's own script: what the app's welcome brought, and the three channels. */
const GAME_SCRIPT = `(function () {
  var results = (window.gameResults = { welcomed: false, tokenReceived: false, options: [], channels: [] });
  function show(id, text) { document.getElementById(id).textContent = text; }
  window.showOptions = function (arg) {
    results.options.push(arg);
    show('game-options', 'options asked ' + results.options.length);
  };
  var bridge = window.vantroBridge;
  if (!bridge) { show('game-token', 'no bridge'); return; }
  bridge.ready.then(function (welcome) {
    results.welcomed = true;
    results.channels = welcome.channels;
    results.tokenReceived = !!(welcome.headers && welcome.headers.userToken);
    show('game-token', results.tokenReceived ? 'token received' : 'no token');
  });
  document.querySelectorAll('button[data-channel]').forEach(function (button) {
    button.addEventListener('click', function () { bridge.post(button.getAttribute('data-channel'), ''); });
  });
})();`;

function gamePage(appOrigins: readonly string[]): string {
  const bridge = `<script src="/vantro-bridge.js" data-app-origin="${escapeHtml(appOrigins.join(' '))}"></script>`;
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Lucky Games</title>${bridge}</head>` +
    `<body style="font:15px system-ui;padding:16px"><h1>Lucky Games</h1>` +
    `<p id="game-token">waiting for the app…</p><p id="game-options">-</p>` +
    `<button type="button" data-channel="inviteFriend">Invite friends</button> ` +
    `<button type="button" data-channel="exchangeVantroCoin">Exchange coins</button> ` +
    `<button type="button" data-channel="destroyWeb">Leave the game</button>` +
    `<script src="/h5/game.js"></script></body></html>`
  );
}

export const h5PageRoutes: RouteModule = (app, ctx) => {
  const gameHeaders = (reply: FastifyReply) =>
    reply
      .header(
        'content-security-policy',
        `default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self' ${ctx.appOrigins.join(' ')}`,
      )
      .header('referrer-policy', 'no-referrer');
  app.get(GAME_PATH, async (_req, reply) =>
    gameHeaders(reply).type('text/html; charset=utf-8').send(gamePage(ctx.appOrigins)),
  );
  app.get('/h5/game.js', async (_req, reply) =>
    gameHeaders(reply).type('text/javascript; charset=utf-8').send(GAME_SCRIPT),
  );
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
