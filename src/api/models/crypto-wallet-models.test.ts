import { describe, expect, it } from 'vitest';
import { parseJsonKeepingBigNumbers } from '@/api/json/readers';
import {
  CryptoCurrencyModel,
  CryptoNetworkModel,
  CryptoWalletBalanceModel,
  CryptoWalletTransactionModel,
  CryptoWalletTransactionPageModel,
  WalletOrderType,
  WalletTxStatus,
} from './crypto-wallet-models';

/** The value as a reply body delivers it: through the reader that keeps numbers as written. */
const wire = (json: string) => parseJsonKeepingBigNumbers(json);

describe('the lenient integer reader', () => {
  it.each([
    ['null', 'null', null],
    ['the number 1', '1', 1],
    ['the text 1', '"1"', 1],
    ['the text 1 with blanks', '" 1 "', 1],
    ['a signed text', '"-42"', -42],
    ['hexadecimal', '"0x1F"', 31],
    ['signed hexadecimal', '"-0x10"', -16],
    ['the number 1.0 as written', '1.0', null],
    ['the text 1.0', '"1.0"', null],
    ['true', 'true', null],
    ['the empty text', '""', null],
    ['a blank text', '"  "', null],
    ['the largest 64-bit integer', '"9223372036854775807"', 9223372036854775807n],
    ['a number beyond 2^53 kept whole', '9007199254740993', 9007199254740993n],
    ['one past the 64-bit range', '"9223372036854775808"', null],
    ['the smallest 64-bit integer', '-9223372036854775808', -9223372036854775808n],
    ['a number past the range', '18446744073709551616', null],
    ['digits with a letter', '"12a"', null],
    ['an object', '{"a":1}', null],
  ])('%s', (_name, json, expected) => {
    expect(CryptoNetworkModel._toInt(wire(json))).toBe(expected);
  });

  it('treats absent as null', () => {
    expect(CryptoNetworkModel._toInt(undefined)).toBeNull();
  });
});

describe('the wallet records', () => {
  it('reads a chain open for deposits by the text 1 and closed by 1.0', () => {
    const [byText, byReal] = CryptoNetworkModel.listFromJson(
      wire('[{"networkName":"ETH","depositEnabled":"1","withdrawEnabled":1.0},{"depositEnabled":1.0}]'),
    );
    expect(byText!.isOpenFor('deposit')).toBe(true);
    expect(byText!.isOpenFor('withdraw')).toBe(false);
    expect(byReal!.depositEnabled).toBeNull();
    expect(byReal!.networkName).toBeNull();
  });

  it('keeps amounts as written: 0 as "0", 100.50 as "100.50", absent as null', () => {
    const [zero, written, missing] = CryptoWalletBalanceModel.listFromJson(
      wire('[{"balance":0,"id":"7"},{"balance":100.50},{"currency":"USDC"}]'),
    );
    expect(zero!.balance).toBe('0');
    expect(zero!.id).toBe(7);
    expect(written!.balance).toBe('100.50');
    expect(missing!.balance).toBeNull();
  });

  it('reads a null coin list as empty and fails a list holding a bare text', () => {
    expect(CryptoCurrencyModel.listFromJson(null)).toEqual([]);
    expect(() => CryptoCurrencyModel.listFromJson(wire('[{"currency":"USDC"},"USDT"]'))).toThrow();
  });

  it('writes a coin read from its code alone with all three keys, in order', () => {
    const coin = CryptoCurrencyModel.fromJson({ currency: 'USDC' });
    expect(JSON.stringify(coin.toJson())).toBe('{"currency":"USDC","name":null,"logoUrl":null}');
    const back = CryptoCurrencyModel.fromJson(
      JSON.parse(
        JSON.stringify(
          new CryptoCurrencyModel('USDC', 'A "coin", with: marks', 'https://x.test/a.png').toJson(),
        ),
      ),
    );
    expect(back).toEqual(new CryptoCurrencyModel('USDC', 'A "coin", with: marks', 'https://x.test/a.png'));
  });
});

describe('the wallet bills', () => {
  it.each([
    ['deposit', 'COMPLETED', WalletOrderType.deposit, WalletTxStatus.completed, true],
    ['WITHDRAW', 'processing', WalletOrderType.withdraw, WalletTxStatus.processing, false],
    ['Consume', 'failed', WalletOrderType.consume, WalletTxStatus.failed, false],
    ['REFUND', 'DONE', WalletOrderType.unknown, WalletTxStatus.unknown, false],
    [undefined, undefined, WalletOrderType.unknown, WalletTxStatus.unknown, false],
  ])('orderType %s with status %s', (orderType, status, type, statusEnum, income) => {
    const bill = new CryptoWalletTransactionModel({ orderType, status });
    expect([bill.typeEnum, bill.statusEnum, bill.isIncome]).toEqual([type, statusEnum, income]);
  });

  it('reads a page: values as texts, total by the lenient reader, absent records as none', () => {
    const page = CryptoWalletTransactionPageModel.fromJson(
      wire(
        '{"records":[{"amount":12.5,"orderNo":"A1","txId":null}],"total":"25","size":10,"current":1}',
      ) as Record<string, unknown>,
    );
    expect(page.total).toBe(25);
    expect(page.records[0]!.toJson()).toMatchObject({ amount: '12.5', orderNo: 'A1', txId: null });
    expect(CryptoWalletTransactionPageModel.fromJson({ total: 1.0 }).records).toEqual([]);
    expect(() => CryptoWalletTransactionPageModel.fromJson({ records: ['x'] })).toThrow();
  });
});
