/**
 * The page that plays the WeChat app for the browser: it shows the prepaid order it was opened for, and
 * Pay or Cancel answers the opener (errCode 0 or -2; a closed page answers nothing).
 */
import type { RouteModule } from '../http/context';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const wechatPageRoutes: RouteModule = (app) => {
  app.get('/wechat/pay', async (req, reply) => {
    const prepayId = String((req.query as { prepayid?: unknown }).prepayid ?? '');
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>WeChat Pay</title></head><body>
<h1>WeChat Pay</h1><p>Order <b id="order">${escape(prepayId)}</b></p>
<button id="pay">Pay</button> <button id="cancel">Cancel</button>
<script>
const answer = async (errCode) => {
  // The sandbox learns the answer first, as WeChat's server would tell the operator's.
  await fetch('/wechat/pay/answer', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayid: document.getElementById('order').textContent, errCode }),
  }).catch(() => undefined);
  if (window.opener) window.opener.postMessage({ type: 'wechat-pay-response', errCode, errStr: errCode === 0 ? null : 'cancelled by the user' }, '*');
  window.close();
};
document.getElementById('pay').onclick = () => answer(0);
document.getElementById('cancel').onclick = () => answer(-2);
</script></body></html>`;
    return reply.type('text/html; charset=utf-8').send(html);
  });
};
