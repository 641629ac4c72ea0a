/*
 * Drives the payee list and compliance controllers without their pages, against a remittance
 * session whose API replies each test supplies. The tests call onInit themselves, then check the
 * controller's state, the calls the session recorded and what was left in the shared flow.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/api/api-response';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { setUpControllerTests } from '@/testing/controller-kit';
import { CbrPayee } from '../../shared/models/cbr-models';
import { ok, remitSession } from '../../testing/remit-test-kit';
import { CbrComplianceController } from '../compliance/cbr-compliance.controller';
import { CbrPayeeListController } from './cbr-payee-list.controller';

const kit = setUpControllerTests();
// The refusal test compares an alert with its English text, so the messages must be loaded first.
beforeAll(() => initTranslations('en_US'));

const accounts = [
  { id: 1, type: 1, lastName: '张', firstName: '伟', bankName: 'ICBC', account: '6222021234567890' },
  { id: 2, type: 2, companyName: '深圳公司', bankName: 'CMB', account: '6214000011112222' },
];

describe('the payee list', () => {
  it('shows only the reply to the latest search', async () => {
    // Collects one resolver per request, in call order, so the test can answer the searches out of
    // order.
    const pending: ((r: ApiResponse) => void)[] = [];
    const s = remitSession({
      remittanceQueryBankAccount: () => new Promise<ApiResponse>((r) => pending.push(r)) as never,
    });
    // Has to come before onInit, which loads at once with the session's account types.
    s.flow.applyChannel([1, 2], 12, '2');
    const c = new CbrPayeeListController();
    c.onInit();
    c.onSearchChanged('深');
    c.onSearchChanged('深圳');
    // Three requests: one from onInit with an empty keyword and one for each search, all with the
    // channel's types.
    expect(s.named('remittanceQueryBankAccount').map((call) => call.args[0])).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    // The newest request is answered first. Every reply holds both accounts, so the keyword must
    // narrow the list afterwards; if the late reply to the empty keyword were applied, both names
    // would show.
    pending[2]!(ok(accounts));
    await kit.settle();
    pending[0]!(ok(accounts));
    pending[1]!(ok(accounts));
    await kit.settle();
    expect(c.payees.map((p) => p.name)).toEqual(['深圳公司']);
    expect(c.isLoading).toBe(false);
  });

  it('refuses a payee type the channel does not pay and stores nothing', async () => {
    const s = remitSession({ remittanceQueryBankAccount: ok(accounts) });
    // The channel pays type 1 only, yet the list still holds the type 2 account, which is the one
    // at index 1.
    s.flow.applyChannel([1], 12, '2');
    const alert = vi.spyOn(VantroAlert, 'showFailureWithMessage');
    const c = new CbrPayeeListController();
    c.onInit();
    await kit.settle();
    c.selectPayee(c.payees[1]!);
    expect(alert).toHaveBeenCalledWith('Corporate transfers unavailable');
    expect(s.flow.payee).toBeUndefined();
  });

  it('deletes nothing for a payee without an id', async () => {
    const s = remitSession({ remittanceQueryBankAccount: ok([]) });
    const c = new CbrPayeeListController();
    c.onInit();
    // Neither id nor bankAccountId is set, so the controller returns before it reaches the
    // repository.
    await c.deletePayee(new CbrPayee({ name: 'x', account: '1' }));
    expect(s.named('remittanceDeleteBank')).toEqual([]);
  });
});

describe('the compliance step', () => {
  it('submits only with three answers and the agreement, and starts from the session', () => {
    const s = remitSession();
    const c = new CbrComplianceController();
    c.onInit();
    c.selectPurpose('cbr_purpose_other');
    c.selectRelationship('cbr_relation_other');
    c.selectFundSource('cbr_fund_other');
    expect(c.canSubmit).toBe(false);
    c.setAgreement(true);
    expect(c.canSubmit).toBe(true);
    c.onContinue();
    // A second controller stands for coming back to the step: its answers can only come from the
    // session, where onContinue put them.
    const again = new CbrComplianceController();
    again.onInit();
    expect([again.purpose, again.agreementAccepted]).toEqual(['cbr_purpose_other', true]);
    s.flow.resetSession();
    const fresh = new CbrComplianceController();
    fresh.onInit();
    expect([fresh.purpose, fresh.agreementAccepted, fresh.canSubmit]).toEqual([undefined, false, false]);
  });
});
