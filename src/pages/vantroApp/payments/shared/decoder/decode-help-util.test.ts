/*
 * Covers the path from a scanned text to its outcome: first the two pure functions that classify a
 * text and extract a web address, then handleScannedCode with every collaborator faked. The fakes
 * record what they were asked to do in one Seen object, and each test compares those records. A
 * test must call fakeDeps before decode, because the decoder looks its collaborators up in the
 * registry. Whether the completion ran matters as much as the message, since it is what resumes
 * scanning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { di } from '@/framework/registry';
import { ApiResponse } from '@/api/api-response';
import type { PayToMerchantArgs } from '@/common/routes/route-map';
import {
  DecoderServices,
  DecodeHelpUtil,
  parseQRCode,
  QRCodeFormat,
  QRCodeType,
  webAddressOf,
  type DecoderDeps,
} from './decode-help-util';

const okReply = (data: unknown) => ApiResponse.fromJson({ code: '200', success: true, message: 'ok', data });
const failReply = (code: string, message: string) => ApiResponse.fromJson({ code, success: false, message });

/**
 * Twenty digits ending in 3, the two conditions parseQRCode checks before it looks at any type
 * after a plus sign.
 */
const MERCHANT_CODE = '12345678901234567893';

describe('parseQRCode', () => {
  // Columns: text, format, type, id. The prefix test is case-sensitive, so the upper-case address
  // is a custom code, while "000201" counts anywhere in the text. In "42+01" the type reads as the
  // integer 1, and parts after the second are ignored. The last row has 19 digits, one short of a
  // merchant payment code, so its "+1" decides.
  it.each([
    ['https://pay.example.la/x', QRCodeFormat.url, QRCodeType.unknown, null],
    ['http://a.la', QRCodeFormat.url, QRCodeType.unknown, null],
    ['www.vantro.la', QRCodeFormat.url, QRCodeType.unknown, null],
    ['xx000201yy', QRCodeFormat.url, QRCodeType.unknown, null],
    ['HTTPS://PAY.LA', QRCodeFormat.custom, QRCodeType.unknown, 'HTTPS://PAY.LA'],
    ['42+1', QRCodeFormat.custom, QRCodeType.collection, '42'],
    ['42+01', QRCodeFormat.custom, QRCodeType.collection, '42'],
    ['42+1+9', QRCodeFormat.custom, QRCodeType.collection, '42'],
    ['42+2', QRCodeFormat.custom, QRCodeType.personal, '42'],
    ['7+3', QRCodeFormat.custom, QRCodeType.merchantCollection, '7'],
    ['7+5', QRCodeFormat.custom, QRCodeType.payToMerchant, '7'],
    ['42+4', QRCodeFormat.custom, QRCodeType.unknown, '42'],
    ['42+x', QRCodeFormat.custom, QRCodeType.unknown, '42'],
    ['hello', QRCodeFormat.custom, QRCodeType.unknown, 'hello'],
    [MERCHANT_CODE, QRCodeFormat.custom, QRCodeType.merchantPaymentCode, MERCHANT_CODE],
    [`${MERCHANT_CODE}+1`, QRCodeFormat.custom, QRCodeType.merchantPaymentCode, MERCHANT_CODE],
    ['1234567890123456789+1', QRCodeFormat.custom, QRCodeType.collection, '1234567890123456789'],
  ])('%j', (text, format, type, userId) => {
    expect(parseQRCode(text)).toEqual({ format, type, userId, rawCode: text });
  });
});

describe('webAddressOf', () => {
  it.each([
    ['https://shop.la/a?b=1', 'https://shop.la/a?b=1'],
    ['http://shop.la/', 'http://shop.la/'],
    ['www.shop.la', 'https://www.shop.la/'],
    ['00020101021138570010A000000727', null],
    ['https://', null],
    ['javascript:alert(1)', null],
  ])('%j', (text, expected) => {
    expect(webAddressOf(text)).toBe(expected);
  });
});

interface Seen {
  failures: string[];
  warnings: string[];
  pay: { args: PayToMerchantArgs; aboveContainer: boolean }[];
  web: string[];
  external: string[];
  closed: number;
  queries: string[];
}

/**
 * Fields in over replace single fakes, and a replacement no longer records into seen unless it
 * does so itself. The reply is used only by the default queryCode.
 */
function fakeDeps(over: Partial<DecoderDeps> = {}, reply = okReply({})) {
  const seen: Seen = { failures: [], warnings: [], pay: [], web: [], external: [], closed: 0, queries: [] };
  const deps: DecoderDeps = {
    queryCode: async (code) => {
      seen.queries.push(code);
      return reply;
    },
    userId: () => '100001',
    // Acts as an open gate by running the action at once; tests of a closed gate replace it.
    payPasswordGate: async (action) => action(),
    realNameCheck: async () => 1,
    // Runs the completion immediately, as though the message had been dismissed, so tests need not
    // wait for a dialog.
    failure: (message, onComplete) => {
      seen.failures.push(message);
      onComplete?.();
    },
    warning: async (message) => void seen.warnings.push(message),
    delay: async () => undefined,
    openPayToMerchant: (args, aboveContainer) => void seen.pay.push({ args, aboveContainer }),
    openWebView: (url) => void seen.web.push(url),
    openExternal: async (url) => {
      seen.external.push(url);
      return true;
    },
    closeTop: () => void seen.closed++,
    ...over,
  };
  di.put(DecoderServices, new DecoderServices(deps), { fresh: true });
  return seen;
}

async function decode(text: string) {
  const done = vi.fn();
  await DecodeHelpUtil.handleScannedCode(text, done);
  // Gives a completion chained to a promise that the handler does not await one more turn to run.
  await Promise.resolve();
  return done;
}

describe('DecodeHelpUtil.handleScannedCode', () => {
  // Removes the registration so that no test finds the fakes of the one before it.
  afterEach(() => void di.delete(DecoderServices, { force: true }));

  // Both ids differ from the fake user's 100001, so the first row is not taken for the user's own
  // code. Once the pay screen opens, the completion must stay uncalled, because scanning should
  // not resume behind it.
  it.each([
    ['100002+1', { transferAmountVCType: 'ScanCodeTransfer', userId: '100002', fromRoute: '/vantro/scan' }],
    ['88+3', { transferAmountVCType: 'MerchantTransfer', shopId: '88', fromRoute: '/vantro/scan' }],
  ])('own code %j opens the pay screen after the gate, no completion', async (text, args) => {
    const seen = fakeDeps();
    const done = await decode(text);
    expect(seen.pay).toEqual([{ args, aboveContainer: false }]);
    expect(done).not.toHaveBeenCalled();
  });

  // The first row is the fake user's own id, refused before the gate is asked. The second passes
  // the gate and the real-name check before its message appears.
  it.each([
    ['100001+1', 'scan_code_cancel_my_pay_hint', [2000]],
    [MERCHANT_CODE, 'scan_code_not_busines_hint', [1000]],
  ])('%j: the message, then the completion after a pause', async (text, message, delays) => {
    const waits: number[] = [];
    // Records the requested pause and resolves at once, so the 2000 ms case takes no real time.
    const seen = fakeDeps({ delay: async (ms) => void waits.push(ms) });
    const done = await decode(text);
    // The merchant path chains check, message, pause and completion without the handler awaiting
    // them. A timer fires only after those pending microtasks have run.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.failures).toEqual([expect.stringContaining(message)]);
    expect(waits).toEqual(delays);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The two codes get here differently: type 2 awaits the warning directly, while type 5 shows it
  // from inside the gate's action.
  it.each(['42+2', '42+5'])('%j shows function_not_open, then completes', async (text) => {
    const seen = fakeDeps();
    const done = await decode(text);
    expect(seen.warnings).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(seen.pay).toEqual([]);
  });

  it('a closed gate stops the call: no route, no completion', async () => {
    // This gate resolves without running the action, as when the user has no pay password.
    const seen = fakeDeps({ payPasswordGate: async () => undefined });
    const done = await decode('100002+1');
    expect(seen.pay).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  // The text "+1" has an empty id, equal to the empty user id. The decoder compares only when the
  // user id is not empty, so the pay screen still opens.
  it('with no logged-in user id the own-code comparison never matches', async () => {
    const seen = fakeDeps({ userId: () => '' });
    await decode('+1');
    expect(seen.pay).toHaveLength(1);
  });

  // The type is sent as a number although the decoder switches on '3' and '5', so these rows also
  // cover the client turning it into text and lifting the qrcodeData fields to the top level.
  it.each([
    ['3', { merchantId: 'M1', merchantName: 'Dao', bankCode: 'BCEL' }, 'shop'],
    ['5', { merchantName: 'Lap', bankCode: 'LDB' }, 'lapnet'],
  ])('server type %s opens the pay screen', async (type, qrcodeData, kind) => {
    const text = '00020101021138570010A0000007270127';
    const seen = fakeDeps({}, okReply({ type: Number(type), qrcodeData }));
    await decode(text);
    expect(seen.queries).toEqual([text]);
    if (kind === 'shop') {
      expect(seen.pay).toEqual([
        {
          args: {
            transferAmountVCType: 'MerchantTransfer',
            merchantId: 'M1',
            merchantName: 'Dao',
            bankCode: 'BCEL',
          },
          aboveContainer: true,
        },
      ]);
    } else {
      // A LapNet payment carries the scanned text itself, since the pay screen receives no
      // merchant id here.
      expect(seen.pay[0].args).toEqual({
        transferAmountVCType: 'LapNetTransfer',
        qrCodeValue: text,
        merchantName: 'Lap',
        bankCode: 'LDB',
      });
      expect(seen.pay[0].aboveContainer).toBe(false);
    }
  });

  it.each([
    ['1', '功能开发中：加入群组'],
    ['2', '功能开发中：扫码登录'],
  ])('server type %s: the fixed message, then the completion', async (type, message) => {
    const seen = fakeDeps({}, okReply({ type }));
    const done = await decode('https://x.la/g');
    expect(seen.failures).toEqual([message]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Type 9 has no case of its own. The last text went to the server because it contains "000201",
  // yet it is no web address, so it ends in the unsupported message instead of the web view.
  it.each([
    ['https://shop.la/menu', ['https://shop.la/menu'], []],
    ['www.shop.la', ['https://www.shop.la/'], []],
    ['xx000201yy', [], ['unsupported_payment_method']],
  ])('other server type: %j in the web view only when it is a web address', async (text, web, failures) => {
    const seen = fakeDeps({}, okReply({ type: '9' }));
    await decode(text);
    expect(seen.web).toEqual(web);
    expect(seen.failures.map((m) => (m.includes('unsupported') ? 'unsupported_payment_method' : m))).toEqual(
      failures,
    );
  });

  // For C00001 the server's own message is dropped in favour of the fixed one; for another failure
  // code it is shown as received.
  it.each([
    ['C00001 answer', failReply('C00001', 'unknown code'), 'unsupported_payment_method'],
    ['other failure', failReply('E1', 'busy'), 'busy'],
    ['success without data', okReply(null), 'unsupported_payment_method'],
  ])('server query %s', async (_label, reply, message) => {
    const seen = fakeDeps({}, reply);
    const done = await decode('https://x.la');
    expect(seen.failures).toEqual([expect.stringContaining(message)]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a query that throws gives unknown_error, then the completion', async () => {
    const seen = fakeDeps({
      queryCode: async () => {
        throw new Error('socket');
      },
    });
    const done = await decode('https://x.la');
    expect(seen.failures).toEqual([expect.stringContaining('unknown_error')]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The "opentype=3" check comes before the server query, hence no queries in any row. The http
  // row is a valid web address but fails the stricter https test. The page closes even when
  // opening failed, so no completion is due.
  it.each([
    ['https://bank.la/pay?opentype=3', ['https://bank.la/pay?opentype=3'], []],
    ['http://bank.la/pay?opentype=3', [], ['cannot_open_url']],
    ['xx000201opentype=3', [], ['cannot_open_url']],
  ])('%j: the external browser takes https only, the scan page closes', async (text, external, failures) => {
    const seen = fakeDeps();
    const done = await decode(text);
    expect(seen.queries).toEqual([]);
    expect(seen.external).toEqual(external);
    expect(seen.failures.map((m) => (m.includes('cannot_open') ? 'cannot_open_url' : m))).toEqual(failures);
    expect(seen.closed).toBe(1);
    expect(done).not.toHaveBeenCalled();
  });

  // The number 4 has no entry in the decoder's type table, so the code parses with an id but an
  // unknown type.
  it('an unknown own code: unsupported_payment_method, then the completion', async () => {
    const seen = fakeDeps();
    const done = await decode('42+4');
    expect(seen.failures).toEqual([expect.stringContaining('unsupported_payment_method')]);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
