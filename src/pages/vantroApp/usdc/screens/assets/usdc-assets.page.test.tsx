/*
 * Renders the assets page inside the real navigator host and checks what the user sees in its
 * three states: spinner, wallet rows and empty state. The replies are queued before the page is
 * shown, because opening it starts the load. Pushes, answers and clicks run inside act so that
 * React has applied the resulting updates before the screen is read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { NavigatorHost } from '@/framework/host';
import { deferred, failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

await usdcScreens.loadCode();
const UsdcAssetsBinding = usdcScreens.binding(Routes.usdcAssets);

const kit = setUpUsdcTests({
  bindings: { [Routes.usdcAssets]: UsdcAssetsBinding },
  pages: { [Routes.usdcAssets]: () => import('./usdc-assets.page') },
});

async function show(): Promise<void> {
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(async () => {
    void go(Routes.usdcAssets);
    await kit.settle();
  });
  // The page's module is imported on demand, so its root element is awaited rather than read at
  // once.
  await screen.findByTestId('usdc-assets');
}

describe('the assets page', () => {
  it('a spinner while the first load runs, then a row per wallet with its logo mark and balance', async () => {
    const held = deferred();
    kit.api.cryptoWalletList.mockReturnValueOnce(held.promise);
    await show();
    // The held reply keeps isLoading true with no rows, the one combination that shows the
    // spinner.
    expect(screen.getByRole('status', { name: t('loading') })).toBeTruthy();
    await act(async () => {
      held.answer(
        ok([
          { currency: 'TRX', logoUrl: '' },
          { currency: 'USDC', balance: '1234.5' },
        ]),
      );
      await kit.settle();
    });
    expect(screen.getAllByTestId('usdc-wallet-balance').map((e) => e.textContent)).toEqual([
      '0.00 TRX',
      '1,234.5 USDC',
    ]);
    // An empty logo address and a missing one both fall back to the coin's first letter.
    expect(screen.getAllByTestId('coin-logo-fallback').map((e) => e.textContent)).toEqual(['T', 'U']);
  });

  it('after a failed load the empty state, whose Deposit opens the picker for deposits', async () => {
    kit.api.cryptoWalletList.mockResolvedValueOnce(failed('500', 'down'));
    await show();
    expect(screen.getByTestId('usdc-no-assets').textContent).toContain('No Wallet Assets');
    await act(async () => {
      screen.getByRole('button', { name: 'Deposit' }).click();
      await kit.settle();
    });
    // With no wallets there is no first coin, so the picker gets null instead of a preselection.
    expect(kit.top()).toEqual({
      name: Routes.usdcSelectCurrency,
      args: { bizType: 'deposit', preselectedCurrency: null },
    });
    expect(kit.alerts).toEqual([]);
  });
});
