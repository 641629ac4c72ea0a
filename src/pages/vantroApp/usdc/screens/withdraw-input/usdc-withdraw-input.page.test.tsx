/*
 * Renders the withdrawal page inside the navigator host and checks what the user reads as the
 * controller's state changes. The show helper queues a balance of 500, navigates and waits for the
 * page; the tests then edit the fields by their accessible names and read the texts by test id.
 * Clock steps and replies run inside act, so React has rendered their effects before the texts are
 * compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { NavigatorHost } from '@/framework/host';
import { deferred, ok, setUpUsdcTests } from '../../testing/usdc-test-kit';
import { usdcScreens } from '@/pages/vantroApp/usdc/feature';

await usdcScreens.loadCode();
const UsdcWithdrawInputBinding = usdcScreens.binding(Routes.usdcWithdrawInput);

/**
 * The page is given as a dynamic import, so it appears some time after navigation; show waits for
 * it with findByTestId.
 */
const kit = setUpUsdcTests({
  bindings: { [Routes.usdcWithdrawInput]: UsdcWithdrawInputBinding },
  pages: { [Routes.usdcWithdrawInput]: () => import('./usdc-withdraw-input.page') },
});

const ADDRESS = `0x${'ab'.repeat(20)}`;

async function show(): Promise<void> {
  kit.api.cryptoWalletBalance.mockResolvedValueOnce(ok({ balance: '500' }));
  render(<NavigatorHost animate={false} browserHistory={false} />);
  await act(async () => {
    void go(Routes.usdcWithdrawInput, {
      networkName: 'ETH',
      currency: 'USDC',
      networkDisplayName: 'Ethereum',
    });
    await kit.settle();
  });
  await screen.findByTestId('usdc-withdraw-input');
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('the withdrawal form', () => {
  it('the fee card: dashes with no input, dashes while looking up, then the fee and the amount to receive', async () => {
    await show();
    expect(text('usdc-available')).toContain('500 USDC');
    // With no input the controller holds "--" as the amount to receive and an empty fee, so the
    // fee row shows just the unit after a blank.
    expect([text('usdc-receive-amount'), text('usdc-network-fee')]).toEqual(['-- USDC', ' USDC']);
    const held = deferred();
    kit.api.getWithdrawGas.mockReturnValueOnce(held.promise);
    fireEvent.change(screen.getByRole('textbox', { name: 'Address' }), { target: { value: ADDRESS } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Withdrawal amount' }), {
      target: { value: '100.5' },
    });
    // Fires the debounce while the reply is held back, which keeps isFeeLoading true and puts
    // dashes in both rows.
    await act(async () => {
      await kit.clock.advanceAsync(500);
      await kit.settle();
    });
    expect([text('usdc-receive-amount'), text('usdc-network-fee')]).toEqual(['-- USDC', '-- USDC']);
    await act(async () => {
      held.answer(ok('1.5'));
      await kit.settle();
    });
    expect([text('usdc-receive-amount'), text('usdc-network-fee')]).toEqual(['99 USDC', '1.5 USDC']);
  });

  it('cleans the typed amount in the field and says when the address breaks the chain rule', async () => {
    await show();
    const amount = screen.getByRole('textbox', { name: 'Withdrawal amount' });
    // The comma and the second dot are dropped, giving 12.34, which is under the balance of 500
    // and so is not capped.
    fireEvent.change(amount, { target: { value: '1,2.3.4' } });
    expect((amount as HTMLInputElement).value).toBe('12.34');
    expect(screen.queryByTestId('usdc-address-error')).toBeNull();
    // An empty field counts as not yet typed and shows no error. The error follows the edit at
    // once, without waiting for the debounce.
    fireEvent.change(screen.getByRole('textbox', { name: 'Address' }), { target: { value: 'T123' } });
    expect(text('usdc-address-error')).toBe('This address is not valid on the selected network');
  });
});
