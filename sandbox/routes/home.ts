/**
 * The home tab's content: the user's balance accounts, the advertising banners, the function menu,
 * the system notice and the credit-scoring check. Routes that another family already serves are
 * left to it, so this module stays last in the list.
 */
import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import type { RouteModule } from '../http/context';
import { Code, failure, ok } from '../http/envelope';
import { bodyOf, requireUser } from '../http/protection';

type Method = 'GET' | 'POST';

/** Registers a route unless another family serves it already. */
export function serveOnce(
  app: FastifyInstance,
  method: Method,
  url: string,
  handler: RouteHandlerMethod,
): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler });
}

/** The function menu: the built-in services the home tab shows, in this order. */
export const MENU_CODES = ['1', '2', '9', '4', '8', '10', '7'] as const;

/** The system notice shown on the home tab until the user closes it. */
export const SYSTEM_NOTICE = {
  id: 9001,
  noticeId: 9001,
  msgType: 1,
  title: 'system_notice',
  message: 'Vantro will be updated on Sunday from 02:00 to 04:00; payments may be slow meanwhile.',
  createTime: Date.UTC(2024, 0, 1),
};

const BANNERS: Record<string, { adName: string; jumpUrl: string; sortNo: number }[]> = {
  '3': [
    { adName: 'Pay with Vantro', jumpUrl: '', sortNo: 1 },
    { adName: 'Top up your phone', jumpUrl: '', sortNo: 2 },
  ],
  '4': [{ adName: 'Invite friends', jumpUrl: '', sortNo: 1 }],
};

function bannerPicture(name: string): string {
  const text = name.replace(/[<>&"]/g, '');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="686" height="240" viewBox="0 0 686 240">' +
    '<rect width="686" height="240" rx="24" fill="#00C874"/>' +
    `<text x="40" y="132" font-family="sans-serif" font-size="44" fill="#fff">${text}</text></svg>`
  );
}

export const homeRoutes: RouteModule = (app, ctx) => {
  serveOnce(app, 'GET', '/api/financil/acc/getAccInfoByUserId', async (req) => {
    const { user } = requireUser(ctx, req);
    const rows = ctx.db
      .prepare('SELECT currency, amount FROM balances WHERE user_id = ? ORDER BY currency')
      .all(user.id) as { currency: string; amount: string }[];
    const accounts: Record<string, unknown> = {};
    for (const row of rows) {
      accounts[row.currency] = { currency: row.currency, useBalance: row.amount, accBalance: row.amount };
    }
    return ok(accounts);
  });

  serveOnce(app, 'POST', '/api/ad/getMultipleAdInfo', async (req) => {
    const adType = String(bodyOf(req).adType ?? '');
    const list = BANNERS[adType];
    if (!list) throw failure(Code.badRequest, 'adType must be "3" or "4"');
    // The sandbox's own origin: an address in a reply is never built from the request's Host header.
    const origin = ctx.origin;
    return ok({
      adList: list.map((b, i) => ({
        id: Number(adType) * 100 + i + 1,
        adType: Number(adType),
        adName: b.adName,
        sortNo: b.sortNo,
        linkType: 0,
        jumpUrl: b.jumpUrl,
        adImgIdUrl: `${origin}/shell-assets/banner-${adType}-${i + 1}.svg`,
      })),
    });
  });

  serveOnce(app, 'GET', '/shell-assets/:name', async (req, reply) => {
    const match = /^banner-(\d)-(\d+)\.svg$/.exec((req.params as { name: string }).name);
    const banner = match ? BANNERS[match[1]]?.[Number(match[2]) - 1] : undefined;
    if (!banner) return reply.code(404).send({ message: 'Not found' });
    return reply.type('image/svg+xml').send(bannerPicture(banner.adName));
  });

  serveOnce(app, 'GET', '/api/webapp/version/queryMenus', async () =>
    ok({ menuLists: MENU_CODES.map((coinType, i) => ({ coinType, sort: i + 1 })) }),
  );

  serveOnce(app, 'GET', '/api/notice/getCloseSysNotice', async (req) => {
    requireUser(ctx, req);
    // After the user closed the notice ("1") there is no newer one to show.
    const state = (req.query as { state?: string }).state;
    return ok({ records: state === '1' ? [] : [SYSTEM_NOTICE] });
  });

  serveOnce(app, 'GET', '/api/user/creditScore/checkUserCredit', async (req) => {
    requireUser(ctx, req);
    return ok(false);
  });
};
