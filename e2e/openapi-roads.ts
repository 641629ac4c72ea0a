/**
 * The partner checkout's shared steps: the partner shop on the H5 origin the settings name for partner
 * pages, its order and app link, the sandbox's open-API controls and the checkout's screen.
 */
import type { Frame, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './browser';
import { control, currentRoute, WAIT } from './roads';

export const CHECKOUT = '/vantro/openapi';
export const REFERENCE = 'beta/pay/reference';
export const CONFIRM = 'beta/pay/confirm';
export const PAID_QUERY = 'beta/pay/query';

/** The origin of the partner pages (the untrusted H5 origin), from the app's settings. */
export async function partnerOrigin(s: AppSession): Promise<string> {
  const settings = (await (await fetch(new URL('settings.json', s.appUrl))).json()) as {
    openApiPageOrigins?: string[];
  };
  const origin = settings.openApiPageOrigins?.[0];
  if (!origin) throw new Error('The stack names no partner origin (openApiPageOrigins)');
  return origin;
}

/** A call of the sandbox's open-API controls (`/__control/open-api/…`). */
export const openApiControl = <T>(s: AppSession, method: string, path: string, body?: unknown) =>
  control<T>(s, method, `open-api/${path}`, body);

export interface StoredPartnerOrder {
  order_no: string;
  status: string;
  payment: { status: string; payer_user_id: number } | null;
}

export const partnerOrder = (s: AppSession, orderNo: string) =>
  openApiControl<StoredPartnerOrder>(s, 'GET', `orders/${orderNo}`);

/** An order made by the control, as a partner would; answers its number. */
export async function controlOrder(s: AppSession, body: Record<string, unknown> = {}): Promise<string> {
  const o = await openApiControl<{ order_no: string }>(s, 'POST', 'orders', { amount: '12000', ...body });
  return o.order_no;
}

/** The app address that delivers an order's link, as the partner shop's button opens it. */
export const appLink = (s: AppSession, orderNo: string, type = '6') =>
  `${s.appUrl}?${new URLSearchParams({ link: `vantro://openapi?${new URLSearchParams({ orderNo, type })}` })}`;

/**
 * Buys the first product in the partner shop (with the return page when asked) and follows its app link;
 * answers the order number.
 */
export async function buyInPartnerShop(
  s: AppSession,
  options: { withReturnPage?: boolean } = {},
): Promise<string> {
  const { page } = s;
  await page.goto(`${await partnerOrigin(s)}/partner/shop.html`);
  const name = options.withReturnPage ? 'Pay with Vantro and come back' : 'Pay with Vantro';
  await page.getByRole('link', { name, exact: true }).first().click();
  const orderNo = await page.getByTestId('partner-order-no').innerText();
  await page.getByTestId('partner-open-app').click();
  return orderNo;
}

/** Waits for the checkout with the merchant shown and the confirm sheet open. */
export async function expectCheckoutSheet(page: Page, merchant = 'Nam Khong Coffee'): Promise<void> {
  await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe(CHECKOUT);
  await expect
    .poll(() => page.getByTestId('openapi-merchant').last().innerText(), { timeout: WAIT })
    .toBe(merchant);
}

/** The frame of the in-app web page showing a page of `origin`. */
export async function webPageFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => f.parentFrame() === page.mainFrame() && f.url().startsWith(origin));
        return !!found;
      },
      { timeout: WAIT },
    )
    .toBe(true);
  await found!.waitForLoadState('load');
  return found!;
}
