/*
 * Renders the deposit address page inside the navigator host, with the API mocked and the QR
 * library replaced by a stub. Navigation and replies run inside act so that React has applied the
 * updates before the assertions read the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { NavigatorHost } from '@/framework/host';
import { deferred, failed, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

await usdcScreens.loadCode();
const UsdcDepositAddressBinding = usdcScreens.binding(Routes.usdcDepositAddress);

// Vitest hoists this call above the imports, so the page gets the stub when it loads. toCanvas is
// async because the page chains a catch onto its result.
vi.mock('qrcode', () => ({ default: { toCanvas: vi.fn(async () => undefined) } }));

const kit = setUpUsdcTests({
  bindings: { [Routes.usdcDepositAddress]: UsdcDepositAddressBinding },
  pages: { [Routes.usdcDepositAddress]: () => import('./usdc-deposit-address.page') },
});

const ADDRESS = `0x${'cd'.repeat(20)}`;

/**
 * The host is rendered first so that the route has somewhere to appear; the final find waits for
 * the page, which is imported on demand. The API reply must be queued before this is called.
 */
async function show(): Promise<void> {
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(async () => {
    void go(Routes.usdcDepositAddress, {
      networkName: 'ETH',
      currency: 'USDC',
      networkDisplayName: 'Ethereum (ERC20)',
      walletName: 'Ethereum (ERC20)',
    });
    await kit.settle();
  });
  await screen.findByTestId('usdc-deposit-address');
}

describe('the deposit address page', () => {
  it('draws no code until the address has arrived, then the code and the address', async () => {
    // Holding the reply back keeps the page in its loading state, where the banner already shows,
    // as it needs only the arguments, but the canvas is absent.
    const held = deferred();
    kit.api.cryptoDepositAddress.mockReturnValueOnce(held.promise);
    await show();
    expect(screen.queryByTestId('usdc-deposit-qr')).toBeNull();
    expect(screen.getByTestId('usdc-deposit-banner').textContent).toContain('USDC (Ethereum (ERC20))');
    await act(async () => {
      held.answer(ok({ address: ADDRESS, networkName: 'ETH' }));
      await kit.settle();
    });
    expect(screen.getByTestId('usdc-deposit-qr')).toBeTruthy();
    expect(screen.getByTestId('usdc-deposit-address-text').textContent).toBe(ADDRESS);
  });

  it('a failure shows only the message and Retry, which brings the address', async () => {
    kit.api.cryptoDepositAddress.mockResolvedValueOnce(
      failed('W40003', 'Deposits on this network are closed'),
    );
    await show();
    expect(screen.getByTestId('usdc-deposit-error').textContent).toContain(
      'Deposits on this network are closed',
    );
    expect(screen.queryByTestId('usdc-deposit-qr')).toBeNull();
    // Queued before the click, because Retry sends its request at once.
    kit.api.cryptoDepositAddress.mockResolvedValueOnce(ok({ address: ADDRESS, networkName: 'ETH' }));
    await act(async () => {
      screen.getByRole('button', { name: 'Retry' }).click();
      await kit.settle();
    });
    expect(screen.getByTestId('usdc-deposit-address-text').textContent).toBe(ADDRESS);
  });
});
