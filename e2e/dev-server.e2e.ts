/**
 * `npm run dev`'s set-up: the app from Vite's development server, the sandbox keeping its data in the project's
 * `.data/` folder. The server hands out the app and nothing else: not the sandbox's key or database, not its
 * sources, not the project's files, and not to other origins (the H5 pages in the web view among them).
 *
 * The developer's payment-channel tool opens only in such a build, so its roads run here too: switched off in
 * the settings the WeChat example is "not installed"; switched on, the sandbox WeChat page's Cancel and Pay
 * come back as the channel reads them, Pay marks the sample order once, and a paid order can only be closed.
 */
import { relative } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { openByName } from './payment-roads';
import { controlHeaders } from './sandbox-client';
import { settled } from './settle';
import { acceptFirstStartConsent, alertsShown, openApp, tr, WAIT } from './roads';

const toolResult = (page: Page) => page.getByTestId('tool-result').innerText();

async function openTool({ page, appUrl }: AppSession): Promise<void> {
  await openApp(page, appUrl);
  await acceptFirstStartConsent(page);
  await openByName(page, '/vantro/payment-channel-tool');
  await page.getByLabel('示例').selectOption('wechat');
  await expect.poll(() => page.getByLabel('JSON输入').inputValue(), { timeout: WAIT }).toContain('prepayid');
}

/** Starts the WeChat example and answers on the WeChat page with the given button. */
async function answerOnWechatPage(s: AppSession, answer: 'Pay' | 'Cancel' | 'Close'): Promise<void> {
  const popup = s.context.waitForEvent('page', { timeout: WAIT });
  await s.page.getByRole('button', { name: '微信支付', exact: true }).click();
  const wechat = await popup;
  await wechat.getByRole('button', { name: answer, exact: true }).click();
}

describe('the development server', () => {
  const app = useApp({ sandbox: 'dev' });

  it('serves the app under its Content-Security-Policy and refuses the sandbox, its data and the sources', async () => {
    const { page, appUrl, stack } = app();
    const reply = await page.goto(appUrl);
    expect(reply?.headers()['content-security-policy']).toMatch(/script-src 'self'[^;]*; /);
    expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    // The app runs under the policy: the audit fails the test on any violation.
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { timeout: 30_000 })
      .toBe('/vantro/container');

    const data = `/${relative(process.cwd(), stack!.dataDir!)}`;
    const absolute = (path: string) => `/@fs${process.cwd()}${path}`;
    const refused = [
      `${data}/keys.json`,
      `${data}/sandbox.db`,
      absolute(`${data}/keys.json`),
      '/.data/sandbox/keys.json',
      '/sandbox/seed.ts',
      '/sandbox/seed.ts?raw',
      '/sandbox/keys.ts?import',
      absolute('/sandbox/seed.ts'),
      '/src/%2e%2e/sandbox/seed.ts',
      '/tools/start.mjs',
      '/e2e/stack.ts',
      '/vite.config.ts',
      '/package.json',
      '/.git/config',
    ];
    const answers = await page.evaluate(async (paths) => {
      const out: { path: string; status: number; body: string }[] = [];
      for (const path of paths) {
        const r = await fetch(path);
        out.push({ path, status: r.status, body: (await r.text()).slice(0, 4000) });
      }
      return out;
    }, refused);
    for (const a of answers) {
      expect.soft(a.status, a.path).toBe(404);
      expect.soft(a.body, a.path).not.toMatch(/PRIVATE KEY|SQLite format|DEMO_USERS|startDevStack/);
    }
    // What the app itself loads is still served.
    const own = await page.evaluate(async () =>
      Promise.all(['/src/main.tsx', '/settings.json'].map(async (p) => (await fetch(p)).status)),
    );
    expect(own).toEqual([200, 200]);
  });

  it('forwards the API under its own origin and refuses the sandbox’s controls there', async () => {
    const { page, appUrl, apiUrl, sandboxUrl, sandbox } = app();
    expect(apiUrl).toBe(appUrl);
    await page.goto(appUrl);
    await expect
      .poll(() => page.evaluate(() => document.body.dataset.route), { timeout: 30_000 })
      .toBe('/vantro/container');
    await settled(page);
    await sandbox.resetCounts();
    const token = controlHeaders(sandboxUrl)['x-sandbox-control'];
    const answers = await page.evaluate(async (control) => {
      const status = async (path: string, init?: RequestInit) => (await fetch(path, init)).status;
      const socket = (path: string) =>
        new Promise<string>((resolve) => {
          const ws = new WebSocket(`${location.origin.replace(/^http/, 'ws')}${path}`);
          ws.onopen = () => {
            ws.close();
            resolve('open');
          };
          ws.onerror = () => resolve('refused');
        });
      return {
        chatSocket: await socket('/im'),
        controlSocket: await socket('/__control/sockets'),
        api: await status('/api/protocol/queryProtocol?tag=privacy'),
        controls: await status('/__control/requests', { headers: { 'x-sandbox-control': control } }),
        reset: await status('/__control/reset', {
          method: 'POST',
          headers: { 'x-sandbox-control': control },
        }),
      };
    }, token);
    expect(answers).toEqual({
      chatSocket: 'open',
      controlSocket: 'refused',
      api: 200,
      controls: 404,
      reset: 404,
    });
    // The API call reached the sandbox, and the reset did not: its count stands, read on its own port.
    expect(new URL(sandboxUrl).origin).not.toBe(new URL(appUrl).origin);
    expect(await sandbox.count('api/protocol/queryProtocol')).toBe(1);
  });

  it('answers no other origin: a page of the untrusted H5 origin cannot read what it serves', async () => {
    const { page, appUrl } = app();
    const settings = (await (await fetch(new URL('settings.json', appUrl))).json()) as {
      documentViewer: string;
    };
    await page.goto(new URL('/h5/next.html', settings.documentViewer).href);
    const read = await page.evaluate(async (origin) => {
      try {
        const r = await fetch(`${origin}/src/main.tsx`);
        return `read ${r.status}`;
      } catch {
        return 'refused';
      }
    }, new URL(appUrl).origin);
    expect(read).toBe('refused');
  });

  it('payment-channel tool without a WeChat page in the settings: wx_not_install and "微信支付发起失败"', async () => {
    const s = app();
    const { page } = s;
    await page.route('**/settings.json', async (route) => {
      const reply = await route.fetch();
      const settings = await reply.json();
      delete settings.wechat.payPage;
      await route.fulfill({ response: reply, json: settings });
    });
    await openTool(s);
    const before = (await alertsShown(page)).length;
    await page.getByRole('button', { name: '微信支付', exact: true }).click();
    await expect
      .poll(async () => (await alertsShown(page)).slice(before), { timeout: WAIT })
      .toContain(await tr(page, 'wx_not_install'));
    await expect.poll(() => toolResult(page), { timeout: WAIT }).toBe('微信支付发起失败');
  });

  it('payment-channel tool and the WeChat page: Cancel fails, Pay succeeds, a paid order only closes', async () => {
    const s = app();
    const { page } = s;
    await openTool(s);
    await answerOnWechatPage(s, 'Cancel');
    await expect.poll(() => toolResult(page), { timeout: WAIT }).toContain('状态：PaymentStatus.failed');
    expect(await toolResult(page)).toContain('渠道：PaymentChannelType.wechat');
    await answerOnWechatPage(s, 'Pay');
    await expect.poll(() => toolResult(page), { timeout: WAIT }).toContain('状态：PaymentStatus.success');
    expect(await toolResult(page)).toContain(`消息：${await tr(page, 'payment_success')}`);
    // The sample order is paid now: the page offers no Pay, and closing it is an error.
    await answerOnWechatPage(s, 'Close');
    await expect.poll(() => toolResult(page), { timeout: WAIT }).toContain('状态：PaymentStatus.unknown');
  });
});
