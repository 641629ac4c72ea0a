// Each load of the home tab goes out once per start: after a log-in and on a cold start with a stored
// session (faults-home counts the pulls to refresh); that start loads no RSA engine. After a log-in the
// balance is the first request the session sends, ahead of the home tab's pictures. Opening the bank
// accounts asks for the balances and the shown currency's accounts once each.
import { describe, expect, it } from 'vitest';
import { useApp, type AppSession } from './browser';
import { openRoute } from './card-roads';
import { pageOf } from './credential-roads';
import { alertsClosed, expectHome, logInByPassword, WAIT, HOME_LOADS, typedPasswordLogin } from './roads';
import { settled } from './settle';

const ACCOUNTS = 'api/financial/bind/queryBankByUserId';
const { balance: BALANCE, banners: BANNERS, menu: MENU, notice: NOTICE } = HOME_LOADS;

/** The counts once every request the page sent has been answered. */
async function settledCounts(s: AppSession): Promise<Record<string, number>> {
  await settled(s.page);
  const c = await s.sandbox.counts();
  return { balance: c[BALANCE] ?? 0, banners: c[BANNERS] ?? 0, menu: c[MENU] ?? 0, notice: c[NOTICE] ?? 0 };
}

/** One start's loads: the balance, the top and the bottom banners, the menu and the notice. */
const ONCE = { balance: 1, banners: 2, menu: 1, notice: 1 };

describe('home requests', () => {
  const app = useApp({ sandbox: 'own' });

  it('a log-in and a cold start with a stored session each send every home load once', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await expectHome(s.page);
    await alertsClosed(s.page);
    expect(await settledCounts(s)).toEqual(ONCE);

    await s.sandbox.resetCounts();
    const scripts: string[] = [];
    s.page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())));
    await s.page.reload();
    await expectHome(s.page);
    await expect
      .poll(() => s.page.getByTestId('home-balance').innerText(), { timeout: WAIT })
      .toContain('1,250,000');
    expect(await settledCounts(s)).toEqual(ONCE);
    // Nothing this start sends carries a value to encrypt (the push token included).
    expect(scripts.some((url) => /node-forge|rsa-pkcs1/.test(url))).toBe(false);
  });

  it('after a log-in the balance is the first request the session sends, ahead of the home tab pictures', async () => {
    const s = app();
    const form = await typedPasswordLogin(s.page, s.appUrl);
    // What the log-in page loads behind it is in: what follows is the tap's.
    await settled(s.page);
    const sent: { path: string; kind: string }[] = [];
    s.page.on('request', (r) =>
      sent.push({ path: new URL(r.url()).pathname.replace(/^\//, ''), kind: r.resourceType() }),
    );
    await form.submit.click();
    await expectHome(s.page);
    await alertsClosed(s.page);
    await settled(s.page);

    const after = sent.slice(sent.findIndex((r) => r.path === 'api/user/login') + 1);
    const calls = after.filter((r) => r.kind === 'xhr' || r.kind === 'fetch').map((r) => r.path);
    expect(calls[0]).toBe(BALANCE);
    expect(calls.filter((path) => path === BALANCE)).toHaveLength(1);
    const firstPicture = after.findIndex((r) => r.kind === 'image');
    expect(firstPicture).toBeGreaterThan(after.findIndex((r) => r.path === BALANCE));
  });

  it('opening the bank accounts asks for the balances and the LAK accounts once each', async () => {
    const s = app();
    await logInByPassword(s.page, s.appUrl);
    await expectHome(s.page);
    await alertsClosed(s.page);
    await settled(s.page);
    await s.sandbox.resetCounts();
    await openRoute(s.page, '/vantro/bank-card');
    await pageOf(s.page, '/vantro/bank-card').waitFor({ timeout: WAIT });
    await expect.poll(() => s.sandbox.count(ACCOUNTS), { timeout: WAIT }).toBe(1);
    await settled(s.page);
    const c = await s.sandbox.counts();
    expect({ balances: c[BALANCE] ?? 0, accounts: c[ACCOUNTS] ?? 0 }).toEqual({ balances: 1, accounts: 1 });
  });
});
