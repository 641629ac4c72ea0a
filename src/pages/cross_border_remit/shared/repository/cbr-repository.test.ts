/*
 * Covers the text helpers that shape payees and the repository that turns endpoint replies into
 * records or errors. The helpers are called directly. The repository cases build a session with
 * `remitSession`, give it an answer per endpoint, call one method, and then look at both the
 * result and the recorded calls, so what was sent is checked as well as what came back. A few
 * cases replace an answer or reset the session halfway to show what the repository keeps between
 * calls.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { setUpControllerTests } from '@/testing/controller-kit';
import { TEST_LOGIN } from '@/common/services/vantro-user.testing';
import { CbrApiException, CbrPayee, CbrStateError } from '../models/cbr-models';
import { failed, ok, remitSession } from '../../testing/remit-test-kit';
import {
  filterPayees,
  findBankByName,
  maskAccount,
  maskIdNumber,
  payeeOf,
  splitName,
} from './cbr-repository';

// The blanks around the user name are deliberate input: the order test below expects it to arrive
// trimmed as "somchai".
setUpControllerTests({ user: { ...TEST_LOGIN, username: ' somchai ' } });

describe('payee texts', () => {
  it.each([
    ['123', '**** 123'],
    ['6222021234567890', '**** 7890'],
    ['', undefined],
  ])('masks the account %s', (account, mask) => expect(maskAccount(account)).toBe(mask));

  // An id number of four characters or fewer is shown whole after the stars, so "12" gives
  // "****12".
  it.each([
    ['11010119900307123X', '****123X'],
    ['12', '****12'],
    ['', undefined],
  ])('masks the id number %s', (id, mask) => expect(maskIdNumber(id)).toBe(mask));

  // With several words the middle ones are dropped, so "Ming" is in neither part. A single word is
  // split after its first character, and a single character counts as the given name alone.
  it.each([
    ['张伟', { surname: '张', givenName: '伟' }],
    ['Li  Ming Hua', { surname: 'Li', givenName: 'Hua' }],
    ['王', { surname: '', givenName: '王' }],
    ['  ', { surname: '', givenName: '' }],
  ])('splits %s', (name, parts) => expect(splitName(name)).toEqual(parts));

  it.each([
    ['Zhang San Feng', 'ZF'],
    ['z', 'Z'],
    ['李娜', '李娜'],
    ['  ', '?'],
  ])('gives %s the initials %s', (name, initials) => {
    expect(new CbrPayee({ name, account: '' }).initials).toBe(initials);
  });

  // A stored mask wins over the account, and one that does not end in four digits, like "hidden",
  // is shown as it stands. An account under four characters, like "86", gets no stars.
  it.each([
    [{ bankName: 'ICBC', maskedAccount: '**** 7890 ' }, 'ICBC • **** 7890'],
    [{ bankName: 'ICBC', maskedAccount: 'hidden' }, 'ICBC • hidden'],
    [{ bankName: 'WeChat', account: '86' }, 'WeChat • 86'],
    [{ account: '6222021234567890' }, '**** 7890'],
    [{ bankName: 'ICBC', account: '' }, 'ICBC'],
  ])('shows the bank line of %j as %s', (fields, line) => {
    expect(new CbrPayee({ name: 'x', account: '', ...fields }).displayBankLine).toBe(line);
  });

  // The entry without a name comes first to show that a nameless bank is passed over and does not
  // break the search.
  it('finds a bank only by its exact name, never by a part or by falling back to the first', () => {
    const banks = [
      { id: 9, bankName: undefined },
      { id: 1, bankName: '中国银行' },
      { id: 2, bankName: '中国银行北京' },
    ];
    expect(findBankByName(banks, ' 中国银行 ')?.id).toBe(1);
    expect(findBankByName(banks, '中国')).toBeUndefined();
    expect(findBankByName(banks, '')).toBeUndefined();
  });

  it('filters payees on name, bank, account and mask, ignoring case and blanks', () => {
    const list = [
      payeeOf({
        id: 1,
        lastName: '张',
        firstName: '伟',
        bankName: 'ICBC Beijing',
        account: '6222021234567890',
      }),
      payeeOf({ id: 2, companyName: 'Acme', bankName: 'CCB', account: '6217000011112222' }),
    ];
    expect(filterPayees(list, '  icbc ').map((p) => p.id)).toEqual(['1']);
    // The first account has only three 2s in a row, so this keyword picks the second payee alone.
    expect(filterPayees(list, '2222').map((p) => p.id)).toEqual(['2']);
    expect(filterPayees(list, '   ')).toHaveLength(2);
  });
});

describe('the remittance repository', () => {
  it('reads a list reply that is no list as an empty list, and a refusal as its message or the fallback', async () => {
    // The reply succeeds, but its data is an object holding a list and not a list itself.
    const s = remitSession({ remittanceQueryBankAccount: ok({ list: [] }) });
    expect(await s.repository.listPayees('', [1, 2])).toEqual([]);
    // With no message in the refusal, the fixed text of the operation is used; the blanks around "
    // busy " further down are trimmed off.
    s.answers.remittanceQueryBank = failed('E1');
    await expect(s.repository.listBanks()).rejects.toThrow(new CbrStateError('银行列表加载失败'));
    s.answers.remittanceQueryBank = failed('E1', ' busy ');
    await expect(s.repository.listBanks()).rejects.toThrow('busy');
  });

  it('binds a business payee with the holder name as company name and no personal fields', async () => {
    // The new payee's id is the bind reply itself, which arrives here as text with blanks and is
    // expected back as "31".
    const s = remitSession({ remittanceBindBank: ok(' 31 ') });
    const payee = await s.repository.savePayee({
      account: ' 6222021234567890 ',
      accountType: 2,
      bankId: 4,
      bankName: 'CMB',
      branchBankId: 308584000013,
      branchName: '深圳分行',
      branchCode: '308584000013',
      holderName: ' 深圳公司 ',
      idNumber: '110101199003071234',
      uscc: '',
      proof: 'p1',
    });
    const [dto, proof] = s.named('remittanceBindBank')[0]!.args as [{ toJson(): object }, string];
    // Comparing the exact text also proves what is left out: the id number, because the payee is a
    // business, and the blank `uscc`, which is dropped and not sent empty.
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"account":"6222021234567890","type":2,"companyName":"深圳公司","bankId":4,"branchBankId":308584000013,"branchBankName":"深圳分行","branchCode":"308584000013"}',
    );
    expect(proof).toBe('p1');
    expect(payee).toMatchObject({ id: '31', name: '深圳公司', maskedAccount: '**** 7890', accountType: 2 });
  });

  it('sends no bank id when the name matches no bank exactly', async () => {
    const s = remitSession({ remittanceQueryBank: ok([{ id: 1, bankName: '中国银行' }]) });
    await s.repository.savePayee({
      account: '6222021234567890',
      accountType: 1,
      bankName: '中国',
      holderName: '张伟',
    });
    const [dto] = s.named('remittanceBindBank')[0]!.args as [{ bankId: unknown }];
    // "中国" is only part of the one bank's name, so the lookup finds nothing and the binding still
    // goes out without a bank.
    expect(dto.bankId).toBeNull();
  });

  it('deletes nothing for an id that is not an integer', async () => {
    const s = remitSession();
    // The answer for "7.5" is false, not an error, and the recorded calls below hold only the
    // delete for 12.
    expect(await s.repository.deletePayee('7.5')).toBe(false);
    expect(await s.repository.deletePayee('12')).toBe(true);
    expect(s.named('remittanceDeleteBank').map((c) => c.args[0])).toEqual([12]);
  });

  it('takes the amount asked for and no fee when the trial reply lacks them', async () => {
    // The reply has neither a pay amount nor a fee, so the 100 asked for stands in for both
    // amounts and the fee is zero.
    const s = remitSession({ remittanceTrial: ok({ receiveAmount: '712.34', exchangeRate: 7.1234 }) });
    const trial = await s.repository.trialPayout(12, 'USD', 'CNY', new Decimal('100'));
    expect([trial.sendAmount.toString(), trial.payAmount.toString(), trial.fee.toString()]).toEqual([
      '100',
      '100',
      '0',
    ]);
    expect([trial.receiveAmount?.toString(), trial.exchangeRateText]).toEqual(['712.34', '7.1234']);
  });

  const payout = {
    bizOrderNo: 'VT1',
    channelNo: 12,
    exchangeRate: new Decimal('7.1234'),
    payPassword: '135790',
    payCurrency: 'USD',
    sendAmount: new Decimal('101.5'),
    payeeId: '7',
    receiveAmount: new Decimal('712.34'),
    receiveCurrency: 'CNY',
  };

  it('checks the payee id before sending an order', async () => {
    const s = remitSession();
    await expect(s.repository.createPayout({ ...payout, payeeId: 'x' })).rejects.toThrow('收款账户 ID 无效');
    // An empty call list shows that the bad id stopped the order before any request.
    expect(s.calls).toEqual([]);
  });

  it('sends the order with the business number, and falls back to what was sent where the reply does not read', async () => {
    const s = remitSession({
      remittanceCreate: ok({ id: 55, orderNo: '261227000000055', sendAmount: 'n/a' }),
    });
    const order = await s.repository.createPayout(payout);
    const [dto, biz] = s.named('remittanceCreate')[0]!.args as [{ toJson(): object }, string];
    expect(biz).toBe('VT1');
    expect(dto.toJson()).toMatchObject({
      userId: 100001,
      username: 'somchai',
      password: '135790',
      channel: 12,
    });
    expect(order).toMatchObject({
      id: 55,
      bizOrderNo: 'VT1',
      orderNo: '261227000000055',
      sendCurrency: 'USD',
    });
    expect([order.sendAmount.toString(), order.receiveAmount?.toString()]).toEqual(['101.5', '712.34']);
  });

  it('raises a refused order with its message and code', async () => {
    const s = remitSession({ remittanceCreate: failed('B10026', 'Incorrect payment password') });
    const error = await s.repository.createPayout(payout).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CbrApiException);
    expect(error).toMatchObject({ message: 'Incorrect payment password', code: 'B10026' });
  });

  it('refreshes an expired card-reading token once, never twice', async () => {
    // Each token request answers a new number, so the tokens seen by the transport tell how often
    // one was fetched. The transport refuses each of them as expired.
    let tokens = 0;
    const seen: string[] = [];
    const s = remitSession(
      { remittanceBaiduOcrToken: () => ok(`t${++tokens}`) },
      {
        ocr: async (url) => {
          seen.push(new URL(url).searchParams.get('access_token')!);
          return { ok: true, status: 200, text: '{"error_code": "111"}' };
        },
      },
    );
    const picture = new Blob([new Uint8Array([1, 2, 3])]);
    await expect(s.repository.recognizeBankCard(picture)).rejects.toThrow('baidu_ocr_token_expired');
    expect(seen).toEqual(['t1', 't2']);
    // The reset drops the cached token. Without it the next reading would start with t2 again
    // instead of t3.
    s.flow.resetSession();
    await expect(s.repository.recognizeBankCard(picture)).rejects.toThrow();
    expect(seen.slice(2)).toEqual(['t3', 't4']);
  });
});
