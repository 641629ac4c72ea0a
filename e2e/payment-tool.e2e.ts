/**
 * The developer's payment-channel tool against the sandbox's WeChat page: switched off in the settings the
 * WeChat example is "not installed"; switched on, the page's Cancel and Pay come back as the channel reads
 * them, Pay marks the sample order once, and a paid order can only be closed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { openByName } from './payment-roads';
import { alertsShown, recordAlerts, tr, WAIT } from './roads';

const result = (page: Page) => page.getByTestId('tool-result').innerText();

async function openTool(page: Page): Promise<void> {
  await recordAlerts(page);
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

describe('payment-channel tool', () => {
  const app = useApp({ sandbox: 'own' });

  it('without a WeChat page in the settings: wx_not_install and "微信支付发起失败"', async () => {
    const s = app();
    const { page } = s;
    await page.route('**/settings.json', async (route) => {
      const reply = await route.fetch();
      const settings = await reply.json();
      delete settings.wechat.payPage;
      await route.fulfill({ response: reply, json: settings });
    });
    await page.reload();
    await openTool(page);
    await page.getByRole('button', { name: '微信支付', exact: true }).click();
    await expect.poll(() => alertsShown(page), { timeout: WAIT }).toContain(await tr(page, 'wx_not_install'));
    await expect.poll(() => result(page), { timeout: WAIT }).toBe('微信支付发起失败');
  });

  it('the WeChat page: Cancel is a failure, Pay a success, a paid order only closes with an error', async () => {
    const s = app();
    const { page } = s;
    await openTool(page);
    await answerOnWechatPage(s, 'Cancel');
    await expect.poll(() => result(page), { timeout: WAIT }).toContain('状态：PaymentStatus.failed');
    expect(await result(page)).toContain('渠道：PaymentChannelType.wechat');
    await answerOnWechatPage(s, 'Pay');
    await expect.poll(() => result(page), { timeout: WAIT }).toContain('状态：PaymentStatus.success');
    expect(await result(page)).toContain(`消息：${await tr(page, 'payment_success')}`);
    // The sample order is paid now: the page offers no Pay, and closing it is an error.
    await answerOnWechatPage(s, 'Close');
    await expect.poll(() => result(page), { timeout: WAIT }).toContain('状态：PaymentStatus.unknown');
  });
});
