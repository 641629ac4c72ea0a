/**
 * The page that plays the WeChat app for the browser. It shows the prepaid order it was opened for (amount,
 * payee), and its answer reaches the sandbox first, as WeChat's server would tell the operator's: Pay marks
 * the order paid in one transaction and answers errCode 0 only when the order moved; Cancel answers -2; an
 * order that is unknown, already paid or could not be marked answers -1. A closed page answers nothing.
 *
 * Families with WeChat orders register a source here (the phone top-up, the developer tool's sample).
 */
import type { Db } from '../db/handle';
import type { RouteModule } from '../http/context';
import { ok } from '../http/envelope';
import { bodyOf, textField } from '../http/protection';

export interface WechatOrder {
  amount: string;
  currency: string;
  payee: string;
  /** False once paid or closed: the page offers no Pay. */
  payable: boolean;
}

export interface WechatOrderSource {
  find(db: Db, prepayId: string): WechatOrder | null;
  /** Marks the order paid; false when it is not payable (inside the caller's transaction). */
  pay(db: Db, prepayId: string, now: number): boolean;
}

const sources: WechatOrderSource[] = [];

/** Adds a family's WeChat orders (once, when its module loads). */
export function registerWechatOrders(source: WechatOrderSource): void {
  if (!sources.includes(source)) sources.push(source);
}

function findOrder(db: Db, prepayId: string): { source: WechatOrderSource; order: WechatOrder } | null {
  for (const source of sources) {
    const order = source.find(db, prepayId);
    if (order) return { source, order };
  }
  return null;
}

/** The prepay id of the sample order in the developer tool's WeChat example. */
export const SAMPLE_PREPAY_ID = 'wx20251208000083167700001';

interface SampleRow {
  prepay_id: string;
  amount: string;
  currency: string;
  payee: string;
  paid_at: number | null;
}

/** The developer tool's sample order: payable once per seed. */
export const sampleWechatOrders: WechatOrderSource = {
  find(db, prepayId) {
    const row = db.prepare('SELECT * FROM wechat_sample_orders WHERE prepay_id = ?').get(prepayId) as
      SampleRow | undefined;
    return row
      ? { amount: row.amount, currency: row.currency, payee: row.payee, payable: row.paid_at === null }
      : null;
  },
  pay(db, prepayId, now) {
    return (
      db
        .prepare('UPDATE wechat_sample_orders SET paid_at = ? WHERE prepay_id = ? AND paid_at IS NULL')
        .run(now, prepayId).changes === 1
    );
  },
};
registerWechatOrders(sampleWechatOrders);

export function seedWechatSample(db: Db): void {
  db.prepare('INSERT INTO wechat_sample_orders (prepay_id, amount, currency, payee) VALUES (?, ?, ?, ?)').run(
    SAMPLE_PREPAY_ID,
    '0.05',
    'USD',
    'Vantro sample merchant',
  );
}

export const WechatErrCode = { success: 0, error: -1, cancelled: -2 } as const;

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const wechatPageRoutes: RouteModule = (app, ctx) => {
  app.get('/wechat/pay', async (req, reply) => {
    const prepayId = String((req.query as { prepayid?: unknown }).prepayid ?? '').slice(0, 64);
    const found = findOrder(ctx.db, prepayId)?.order ?? null;
    const order = found
      ? `<p>Amount <b id="amount">${escape(found.amount)} ${escape(found.currency)}</b></p>
<p>Payee <b id="payee">${escape(found.payee)}</b></p>`
      : '';
    const actions =
      found?.payable === true
        ? '<button id="pay">Pay</button> <button id="cancel">Cancel</button>'
        : `<p id="state">${found ? 'This order is already paid.' : 'This order is unknown.'}</p><button id="close">Close</button>`;
    // The answer goes only to the app's own origins.
    const origins = JSON.stringify(ctx.appOrigins).replace(/</g, '\\u003c');
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>WeChat Pay</title></head><body>
<h1>WeChat Pay</h1><p>Order <b id="order">${escape(prepayId)}</b></p>${order}
${actions}
<script>
const origins = ${origins};
const tell = (errCode, errStr) => {
  if (window.opener) for (const origin of origins) window.opener.postMessage({ type: 'wechat-pay-response', errCode, errStr }, origin);
  window.close();
};
const answer = async (errCode) => {
  let reply = null;
  try {
    const response = await fetch('/wechat/pay/answer', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayid: document.getElementById('order').textContent, errCode }),
    });
    reply = (await response.json()).data;
  } catch {}
  // Success only once the sandbox has marked the order.
  const code = reply && typeof reply.errCode === 'number' ? reply.errCode : -1;
  tell(code, code === 0 ? null : code === -2 ? 'cancelled by the user' : 'the order could not be paid');
};
for (const [id, code] of [['pay', 0], ['cancel', -2], ['close', -1]]) {
  const button = document.getElementById(id);
  if (button) button.onclick = () => { button.disabled = true; void answer(code); };
}
</script></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });

  /** The page's answer: Pay marks the order once; what it answers the app follows what happened. */
  app.post('/wechat/pay/answer', async (req) => {
    const body = bodyOf(req);
    const prepayId = textField(body, 'prepayid', false, 64);
    const errCode = Number(body.errCode);
    if (errCode === WechatErrCode.cancelled) return ok({ errCode });
    if (errCode !== WechatErrCode.success || !prepayId) return ok({ errCode: WechatErrCode.error });
    const paid = ctx.db.transaction(() => {
      const found = findOrder(ctx.db, prepayId);
      return found !== null && found.order.payable && found.source.pay(ctx.db, prepayId, ctx.now());
    })();
    return ok({ errCode: paid ? WechatErrCode.success : WechatErrCode.error });
  });
};
