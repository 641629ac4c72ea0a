/*
 * Tests the payee form checks as plain functions, then the bank payee form through its controller.
 * Each check answers either ok, with cleaned values where there are some, or the key of the
 * message to show. The form tests run against a remittance session with prepared answers: `open`
 * sets the channel, starts the controller and watches the failure alerts. Time moves only through
 * `kit`, so the search pause passes without real waiting and pending answers are let in by
 * `settle`.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { setUpControllerTests } from '@/testing/controller-kit';
import { failed as refused, ok, remitSession } from '../../testing/remit-test-kit';
import { checkWechatPayee, wechatAccount } from '../add-wechat-payee/cbr-add-wechat-payee.controller';
import {
  CbrAddPayeeController,
  checkAccountNumber,
  checkBusiness,
  checkPersonal,
  SEARCH_PAUSE_MS,
} from './cbr-add-payee.controller';

const kit = setUpControllerTests();
// The alert test below compares with the English text, so the language has to be fixed first.
beforeAll(() => initTranslations('en_US'));

/**
 * Reduces a check's result to one word, so a table row can hold either 'ok' or the expected
 * message key.
 */
const failed = (c: { ok: boolean; key?: string }) => (c.ok ? 'ok' : c.key);

describe('payee form checks', () => {
  // Spaces and hyphens do not count, so the first row is 16 digits. Text without a digit is
  // treated as empty, and 21 digits give the same key as 9.
  it.each([
    ['6222 0212-3456 7890', 'ok'],
    ['', 'bank_account_empty'],
    ['abc', 'bank_account_empty'],
    ['123456789', 'bank_card_too_short'],
    ['123456789012345678901', 'bank_card_too_short'],
  ])('account %s', (text, outcome) => expect(failed(checkAccountNumber(text))).toBe(outcome));

  // One Chinese character in the name is enough, as 'Zhang 伟' shows, while a name of 61 characters
  // is answered like a missing one. Identity numbers of 14 and 19 characters both fail.
  it.each([
    ['110101199003071234', '张伟', '+86 138 0013 8000', 'ok'],
    ['11010119900307123x', 'Zhang 伟', '13800138000', 'ok'],
    ['110101199003071234', 'Zhang Wei', '13800138000', 'cbr_enter_chinese_name'],
    ['110101199003071234', `张${'a'.repeat(60)}`, '13800138000', 'cbr_fill_personal_required'],
    ['', '张伟', '13800138000', 'cbr_fill_personal_required'],
    ['11010119900307', '张伟', '13800138000', 'cbr_id_invalid'],
    ['1101011990030712345', '张伟', '13800138000', 'cbr_id_invalid'],
    ['110101199003071234', '张伟', '123456', 'invalid_phone'],
  ])('personal %s %s %s', (id, name, phone, outcome) =>
    expect(failed(checkPersonal(id, name, phone))).toBe(outcome),
  );

  it('cleans what passes: an upper-case X and the phone digits', () => {
    // Only the signs and spaces go from the phone; the country code 86 stays in front.
    expect(checkPersonal('11010119900307123x', '张伟', '+86 138-0013-8000')).toEqual({
      ok: true,
      value: { idNumber: '11010119900307123X', phone: '8613800138000' },
    });
  });

  // The first code has 18 characters once its hyphen is dropped, and lower-case letters are
  // accepted.
  it.each([
    ['深圳公司', '91440300-ma5f1234x5', 'ok'],
    ['Acme', '91440300MA5F1234X5', 'cbr_enter_chinese_name'],
    ['深圳公司', '', 'cbr_fill_business_required'],
    ['深圳公司', '9144030', 'cbr_uscc_invalid'],
  ])('business %s %s', (name, code, outcome) => expect(failed(checkBusiness(name, code))).toBe(outcome));

  // A missing phone counts as an unfilled field, while one that is too short gets
  // `cbr_phone_hint`, not the `invalid_phone` of the bank form.
  it.each([
    ['李', '', '11010119920101123X', '13900139000', 'cbr_wechat_fill_required'],
    ['Li', 'Na', '11010119920101123X', '13900139000', 'cbr_enter_chinese_name'],
    ['李', '娜', '', '13900139000', 'cbr_wechat_fill_required'],
    ['李', '娜', '11010119920101123X', '', 'cbr_wechat_fill_required'],
    ['李', '娜', '11010119920101123X', '123456', 'cbr_phone_hint'],
    ['李', '娜', '11010119920101123x', '13900139000', 'ok'],
  ])('WeChat %s %s %s %s', (surname, given, id, phone, outcome) =>
    expect(failed(checkWechatPayee(surname, given, id, phone))).toBe(outcome),
  );

  // The plus sign is added only where the dialling code lacks it, and spaces around the phone are
  // trimmed.
  it('builds the WeChat account from the dialling code and the phone', () => {
    expect(wechatAccount('86', ' 13900139000 ')).toBe('+8613900139000');
    expect(wechatAccount('+856', '2055551234')).toBe('+8562055551234');
  });
});

describe('the bank payee form', () => {
  const banks = ok([
    { id: 1, bankName: '中国工商银行 (ICBC)', iconUrl: 'https://icons.example.test/1.svg' },
    { id: 2, bankName: '中国建设银行 (CCB)' },
  ]);

  function open(answers: Parameters<typeof remitSession>[0] = {}, types = [1, 2]) {
    const s = remitSession({ remittanceQueryBank: banks, ...answers });
    // The channel is applied before the controller exists, because the form takes its opening
    // segment from the types the channel pays: 1 is personal, 2 is business.
    s.flow.applyChannel(types, 12, '2');
    const c = new CbrAddPayeeController();
    c.onInit();
    // The spy starts after `onInit`, so it records alerts from the test's own actions.
    return { c, s, alerts: vi.spyOn(VantroAlert, 'showFailureWithMessage') };
  }

  it('opens on the business segment when the channel pays only businesses', () => {
    const { c, alerts } = open({}, [2]);
    expect(c.accountType).toBe(2);
    c.setAccountType(1);
    expect(c.accountType).toBe(2);
    expect(alerts).toHaveBeenCalledWith('Personal transfers unavailable');
  });

  it('filters banks after a pause, case-insensitively, and searches branches only for the latest text', async () => {
    // Does nothing until a branch search starts; the mocked call then replaces it with its
    // promise's `resolve`, so the test decides when the answer arrives.
    let release: (r: ReturnType<typeof ok>) => void = () => undefined;
    const { c, s } = open({
      remittanceQueryBranchBank: () => new Promise((r) => (release = r)) as never,
    });
    await kit.settle();
    c.onBankSearchChanged('icbc');
    // Still both banks, as the filter waits for the pause; after it 'icbc' matches only the
    // '(ICBC)' of bank 1.
    expect(c.filteredBanks).toHaveLength(2);
    await kit.advance(SEARCH_PAUSE_MS);
    expect(c.filteredBanks.map((b) => b.id)).toEqual([1]);
    c.onBranchSearchChanged('北');
    // Comes within the pause of the text before it, so '北' is never sent.
    c.onBranchSearchChanged('北京');
    await kit.advance(SEARCH_PAUSE_MS);
    expect(s.named('remittanceQueryBranchBank').map((call) => call.args[0])).toEqual(['北京']);
    release(ok([{ id: 1, bankCode: '102100099996', bankName: '中国工商银行北京分行营业部' }]));
    await kit.settle();
    expect(c.branches).toHaveLength(1);
    c.onBranchSearchChanged('  ');
    await kit.advance(SEARCH_PAUSE_MS);
    expect(c.branches).toEqual([]);
    // Still the one request from before: blank text empties the list without asking the server.
    expect(s.named('remittanceQueryBranchBank')).toHaveLength(1);
  });

  it('saves a personal payee with the cleaned fields and the proof, and makes it the session payee', async () => {
    const { c, s } = open({ remittanceBindBank: ok(31) });
    await kit.settle();
    s.flow.bindCardProof = 'proof-1';
    c.selectBank(c.filteredBanks[0]!);
    c.setField('name', '王明');
    c.setField('idNumber', '11010119900307123x');
    c.setField('phone', '139 0000 1111');
    c.setField('account', '6222-0000-1111-2222');
    await c.submit();
    // The cleaned values are written back to the form's own fields, not just sent.
    expect([c.idNumber, c.phone, c.account]).toEqual([
      '11010119900307123X',
      '13900001111',
      '6222000011112222',
    ]);
    const [, proof] = s.named('remittanceBindBank')[0]!.args;
    expect(proof).toBe('proof-1');
    // The numeric 31 of the answer becomes the text '31', and the icon is that of the chosen bank.
    expect(s.flow.payee).toMatchObject({
      id: '31',
      name: '王明',
      iconUrl: 'https://icons.example.test/1.svg',
    });
    // The proof serves one successful save and is then cleared from the flow.
    expect(s.flow.bindCardProof).toBeUndefined();
  });

  it('keeps every field and the proof after a failed save', async () => {
    const { c, s, alerts } = open({ remittanceBindBank: refused('500', 'Internal Server Error') });
    await kit.settle();
    s.flow.bindCardProof = 'proof-1';
    c.selectBank(c.filteredBanks[0]!);
    c.setField('name', '王明');
    c.setField('idNumber', '110101199003071234');
    c.setField('phone', '13900001111');
    c.setField('account', '6222000011112222');
    await c.submit();
    expect(alerts).toHaveBeenCalledWith('Internal Server Error');
    // With the fields and proof kept and `isSubmitting` back to false, the user can submit again
    // without retyping.
    expect([c.name, c.account, c.isSubmitting, s.flow.bindCardProof]).toEqual([
      '王明',
      '6222000011112222',
      false,
      'proof-1',
    ]);
  });

  it('needs a branch for a business account before saving', async () => {
    const { c } = open();
    await kit.settle();
    c.setAccountType(2);
    c.selectBank(c.filteredBanks[0]!);
    // The text fields are empty throughout this test, so `canBindCard` depends here on the bank
    // and branch choices alone.
    expect(c.canBindCard).toBe(false);
    c.selectBranch({ id: 1, bankCode: 'CMB-SZ-FT', bankName: '招商银行深圳福田支行' });
    expect(c.canBindCard).toBe(true);
  });
});
