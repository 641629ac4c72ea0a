/*
 * Opens the record detail through the navigator with a prepared API reply and checks what the user
 * sees: texts, number of rows, which cards and buttons appear, and the alerts raised. The reply
 * must be queued before show() runs, because the controller requests the record as soon as it
 * starts. Each queued reply serves one call, so every test brings its own.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VantroBillType } from '@/common/config/vantro-bill-type';
import { Routes, type RecordDetailArgs } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { NavigatorHost } from '@/framework/host';
import { failed, ok, setUpRecordTests } from '../../testing/record-test-kit';
import { recordScreens } from '@/pages/vantroApp/records/feature';

// Awaited at module level so that the screen code is loaded before its binding is taken on the
// next line.
await recordScreens.loadCode();
const VantroRecordDetailBinding = recordScreens.binding(Routes.recordDetail);

const kit = setUpRecordTests({
  bindings: { [Routes.recordDetail]: VantroRecordDetailBinding },
  pages: { [Routes.recordDetail]: () => import('./record-detail.page') },
});

/**
 * Renders the host first so the navigation has somewhere to appear, then lets route, load and
 * state updates settle inside act before looking for the page.
 */
async function show(args: RecordDetailArgs) {
  render(<NavigatorHost />);
  await act(async () => {
    void go(Routes.recordDetail, args);
    await kit.settle();
  });
  return screen.findByTestId('record-detail');
}

describe('the record detail page', () => {
  it('a transfer sent: header, five rows, the postscript as text, receipt and complaint rows', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(
      ok({
        id: '9',
        orderType: 1,
        orderAmt: '5000',
        currency: 'LAK',
        toNickName: 'Malee',
        orderDesc: '<i>Rent</i>',
      }),
    );
    const page = await show({ id: '9', billType: VantroBillType.transferOut, orderNo: 'TR9' });
    // The unsigned '5000' takes "-" from the outgoing type, and LAK is written without decimals;
    // unlike the list row, a blank precedes the currency.
    expect((await screen.findByTestId('record-amount')).textContent).toBe('-5,000 LAK');
    expect(screen.getByTestId('record-title').textContent).toBe('Transfer');
    expect(screen.getByTestId('record-name').textContent).toBe('Malee');
    expect(screen.getAllByTestId('record-row')).toHaveLength(5);
    expect(screen.getByTestId('record-postscript').textContent).toContain('<i>Rent</i>');
    // Proves that the tags in the postscript were shown as characters and created no element.
    expect(page.querySelector('i')).toBeNull();
    expect(screen.getByRole('button', { name: 'Receipt' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Complaint' })).toBeTruthy();
    expect(screen.queryByTestId('record-remark')).toBeNull();
  });

  it('a bank withdrawal: the state line in its tone and the remark card, no receipt row', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(
      ok({
        id: '3',
        orderType: 3,
        orderAmt: '500000',
        withdrawType: '2',
        withdrawOrderStatus: '3',
        withdrawRemark: 'Closed',
      }),
    );
    await show({ id: '3', billType: VantroBillType.withdraw, orderNo: 'W3' });
    const line = await screen.findByTestId('record-name');
    expect(line.textContent).toBe('Withdrawal failed');
    expect(line.dataset.tone).toBe('failed');
    expect(screen.getByTestId('record-remark').textContent).toContain('Closed');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Receipt' })).toBeNull();
  });

  it('a failed load shows the empty state', async () => {
    kit.api.getBillDetail.mockResolvedValueOnce(failed('500', 'Server busy'));
    // Without a billType the load still goes by id, and the failed reply leaves no record, hence
    // the empty state.
    await show({ id: '1' });
    expect((await screen.findByTestId('record-empty')).textContent).toContain('No Data');
    // The reply's own message wins over the general error text.
    expect(kit.alerts).toEqual(['Server busy']);
  });
});
