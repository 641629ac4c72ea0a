/*
 * Runs endpoint calls of the API facades against a test transport and compares what reaches that
 * transport with a table: verb, address, query, body in key order, and whether the loading overlay
 * is up at that moment. `beforeEach` builds a new client, key and base parameter and empties
 * `sent`; the reply handler then records the request there, and `expectSent` checks it through
 * `expectValues`. Encrypted and signed values cannot be written out in the table, so markers stand
 * in their places and are checked by decrypting with the matching test key. The later blocks
 * replace the coder with one that fails, or pass ids that must be refused, and check what is still
 * sent and what the caller gets back.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setSettings } from '@/common/config/settings';
import { di } from '@/framework/registry';
import type { RequestConfig } from './transport';
import type { ShellEndpoints } from '@/common/services/shell-endpoints';
import type { PaymentEnvelope } from '@/api/protection/ecc-verify-help';
import { RsaCoder } from '@/api/protection/rsa-coder';
import { rsaDecryptChunks, testKeyPair } from '@/api/protection/key-pair.testing';
import { FlVantroLoading } from '@/common/widgets/loading/fl-vantro-loading';
import { AdapterApi } from './adapter-api';
import { BaseParameters } from './api-config';
import type { ApiResponse } from './api-response';
import { MerchantApi } from './merchant-api';
import { CreateRemittanceOrderDTO } from './models/create-remittance-order-dto';
import { CrossBankAccountDTO } from './models/cross-bank-account-dto';
import { RemitTrialDTO } from './models/remit-trial-dto';
import { SmsCodeReq } from './models/sms-code-req';
import { VantroLoginReq } from './models/vantro-login-req';
import { setUpTestClient, tearDownTestClient, type TestClient } from './api-client.testing';
import { VantroApi } from './vantro-api';

/** A value the row sends RSA-encrypted; the test decrypts it with the server's key. */
class Enc {
  constructor(readonly plain: string) {}
}
/**
 * Shortens the rows. The marker carries the plain text, and `expectValues` recognises it by its
 * class, so a row must use this and not a bare text for a field that goes out encrypted.
 */
const enc = (plain: string) => new Enc(plain);
/** The `sign` field: the encrypted canonical text of every key before it, as sent (encrypted values too). */
const SIGNED = Symbol('signed');

/**
 * A plain value, an `Enc` or `SIGNED`. The markers work only as a direct value of a row's query or
 * body: inside a nested object they would be compared as ordinary values and fail.
 */
type Value = unknown;
/**
 * What one call must send. A field left out is also an expectation: no `query` means that the
 * address has no parameters, and no `body` means that the request carries no data, which is
 * different from an empty JSON object.
 */
interface Expected {
  /**
   * In capitals, because `expectSent` turns the request's method into capitals before it compares.
   */
  verb: 'GET' | 'POST';
  /** Service address and path, without the query. */
  url: string;
  /** Query parameters in order. */
  query?: [string, Value][];
  /** The body in key order; a text is the exact JSON text; none means no body at all. */
  body?: Record<string, Value> | string;
  /**
   * Whether the loading overlay is showing while the request is at the transport, not before the
   * call or after it.
   */
  overlay: boolean;
}

/**
 * One request as the transport received it, together with the overlay state read at the same
 * moment.
 */
interface Sent {
  config: RequestConfig;
  overlay: boolean;
}

/**
 * Shared by the hooks, the helpers and the tests, and assigned anew in `beforeEach`. The row
 * tables are built before that hook has run, so they may read these two only inside a function
 * that is called later.
 */
let t: TestClient;
let sent: Sent[];
/**
 * The three service addresses end in "/", so the rows write their paths without a leading one.
 * Since host and path are compared together, a call that goes to the wrong service fails even when
 * its path is right.
 */
const M = 'http://main.test/';
const N = 'http://new.test/';
const IM = 'http://im.test/';

/**
 * Fixed texts that nothing here decrypts: the envelope rows check that these values arrive
 * unchanged. The `payConfirmFinish` row adds a `password` to a copy and expects exact text without
 * it, so an implementation that passed its argument straight on would fail.
 */
const envelope: PaymentEnvelope = { cipherAesKey: 'K', ciphertext: 'C', iv: '1234567890123456' };
/**
 * The caller's part of a shop payment. The row's body also has `payType`, `smsToken`, `pwdType`
 * and `sign`, which are not given here and so must come from the method itself.
 */
const pay = { orderNo: 'O1', payPass: '135790', deviceId: 'dev-1', longitude: '102.6', latitude: '17.9' };

// The coder is put into the shared registry before every test, so one is still there after the
// last; it is taken out once, at the end.
afterAll(() => {
  di.delete(RsaCoder, { force: true });
});

beforeEach(() => {
  // Must come first: the next line spreads `t.settings`, and the handler below is set on this
  // client. The app key set there has to match the one at the end of `canonical`, or no signature
  // check would pass.
  t = setUpTestClient();
  setSettings({ ...t.settings, appKey: 'APPKEY0' });
  // The coder gets the public half of the test key pair, so `rsaDecryptChunks` can open what the
  // client encrypts. Registering it again for each test also undoes the unusable coder that the
  // "protection failures" block puts in.
  di.put(RsaCoder, new RsaCoder(testKeyPair().publicPem), { fresh: true });
  // A base parameter makes each row's merge (none, first, last, only) visible in the key order.
  di.put(BaseParameters, new BaseParameters({ bp: 'B' }), { fresh: true });
  // Emptied for each test, because the tests count the requests and read `sent[0]`.
  sent = [];
  t.reply((config) => {
    // The overlay is read inside the handler, while the request is under way. Once the awaited
    // call has returned it may be hidden again, and a check made there would say nothing about the
    // request.
    sent.push({ config, overlay: FlVantroLoading.isVisible });
    // A success code and no data. The endpoint rows expect `isSuccess` to be true for this, so
    // they test what is sent and not how a reply's data is read.
    return { status: 200, data: '{"code":"200"}' };
  });
});

afterEach(tearDownTestClient);

/**
 * Rebuilds the text that a signature must cover: the fields sorted by key, each as `key=value&`,
 * then the app key. For `getPhoneChargeRecordList(3)` the fields are `pageNum` "3" and `pageSize`
 * "20", which gives `pageNum=3&pageSize=20&APPKEY=APPKEY0`. Empty values stay in, as `payType=&`.
 */
function canonical(fields: [string, Value][]): string {
  // Sorts a copy, since `sort` works in place. The keys are compared by character code and not by
  // locale, so a capital comes before a small letter whatever the machine's language is.
  const sorted = [...fields].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return sorted.map(([k, v]) => `${k}=${String(v)}&`).join('') + 'APPKEY=APPKEY0';
}

/**
 * Compares two ordered lists of fields. Pairs are used instead of an object so that the order
 * counts and a key may occur twice, as `types` does in the query for several account kinds.
 */
function expectValues(actual: [string, unknown][], expected: [string, Value][]): void {
  // The keys are checked first, in order and number. This is what shows where `bp` was merged in,
  // and it guarantees that `actual[i]` exists for each index used below.
  expect(actual.map(([k]) => k)).toEqual(expected.map(([k]) => k));
  expected.forEach(([key, value], i) => {
    const got = actual[i][1];
    if (value === SIGNED) {
      // Takes the fields that stand before `sign`; a `bp` after it is not covered. An encrypted
      // field enters with its ciphertext, which only the request itself can supply. For
      // `userModifyPayPassword` the text is `checkToken=ct&newPwd=`, the sent ciphertext, then
      // `&APPKEY=APPKEY0`, without `bp`.
      const covered = expected
        .slice(0, i)
        .map(([k, v], j) => [k, v instanceof Enc ? actual[j][1] : v] as [string, Value]);
      expect(rsaDecryptChunks(String(got)), `sign of ${key}`).toBe(canonical(covered));
    } else if (value instanceof Enc) {
      // Two checks belong together here: the text sent is not the plain one, and decrypting it
      // gives the plain one back. The ciphertext itself is not compared with a fixed text.
      expect(got, `${key} is encrypted`).not.toBe(value.plain);
      expect(rsaDecryptChunks(String(got)), key).toBe(value.plain);
    } else {
      // Strict about the JSON type: 20 does not equal "20", and a `null` such as the log-in's
      // `picToken` must be there as `null`. Nested values, such as the `time` range of the wallet
      // filter, are compared in depth.
      expect(got, key).toEqual(value);
    }
  });
}

/**
 * Checks one recorded request against its row. The address and query are taken from the finished
 * URL, the body from the serialised text that was handed to the transport.
 */
function expectSent(request: Sent, expected: Expected): void {
  // Has the client build the full address from the recorded config, so the service address, path
  // and query are judged as joined. A doubled "/" or a lost trailing one would show in the path.
  const uri = new URL(t.http.client.getUri(request.config));
  expect(request.config.method?.toUpperCase()).toBe(expected.verb);
  expect(uri.origin + uri.pathname).toBe(expected.url);
  // Query values come back from the URL as decoded text, so expected numbers are turned into text
  // too: `['page', 2]` matches "2". `Enc` markers are kept for decryption. `SIGNED` can be used in
  // bodies only, as `String` would make an ordinary text of it here.
  expectValues(
    [...uri.searchParams],
    (expected.query ?? []).map(([k, v]) => [k, v instanceof Enc ? v : String(v)]),
  );
  const body = request.config.data as string | undefined;
  // A row's text must match character for character, which also fixes details that parsing loses:
  // 250.0 and 250 are the same number once parsed. With an object, the text is parsed and checked
  // field by field, which is needed wherever a value is encrypted or signed.
  if (expected.body === undefined) expect(body).toBeUndefined();
  else if (typeof expected.body === 'string') expect(body).toBe(expected.body);
  else expectValues(Object.entries(JSON.parse(body!)), Object.entries(expected.body));
  expect(request.overlay, 'overlay').toBe(expected.overlay);
}

/**
 * A function and not a started request, because the table is built while the module loads. The API
 * object and the call must wait until `beforeEach` has registered the coder and the base
 * parameter.
 */
type Call = (api: VantroApi) => Promise<ApiResponse>;

/**
 * Test name, call and expected request. The place of `bp` tells how the base parameters are
 * merged: first, last, alone, or not at all when it is missing. In signed rows a `bp` comes after
 * `sign` and so lies outside the signature. To add an endpoint, write the keys in the order in
 * which they are sent.
 */
const rows: [string, Call, Expected][] = [
  // Log-in, SMS codes and session
  [
    'login: field encryption, base last',
    (a) =>
      a.login(new VantroLoginReq({ username: '2055551234', password: 'pw', deviceInfo: '{"os":"web"}' })),
    {
      verb: 'POST',
      url: `${M}api/user/login`,
      body: {
        username: enc('2055551234'),
        password: enc('pw'),
        deviceInfo: '{"os":"web"}',
        picToken: null,
        bp: 'B',
      },
      overlay: true,
    },
  ],
  [
    'sendSmsCode: field encryption of the phone only, no base',
    (a) =>
      a.sendSmsCode(new SmsCodeReq({ phone: '2055', type: '7', area: '856', deviceInfo: 'd', smsCode: 'x' })),
    {
      verb: 'POST',
      url: `${M}api/smscode`,
      body: { phone: enc('2055'), type: '7', picToken: null, area: '856', deviceInfo: 'd' },
      overlay: true,
    },
  ],
  [
    'checkPicCode: base first',
    (a) => a.checkPicCode('pt', '1234'),
    {
      verb: 'POST',
      url: `${M}api/picCode/check`,
      body: { bp: 'B', picToken: 'pt', picCode: '1234' },
      overlay: true,
    },
  ],
  [
    'queryProtocol: GET, base first in the query, no overlay',
    (a) => a.queryProtocol('privacy'),
    {
      verb: 'GET',
      url: `${M}api/protocol/queryProtocol`,
      query: [
        ['bp', 'B'],
        ['tag', 'privacy'],
      ],
      overlay: false,
    },
  ],
  [
    'logout: no body, no overlay',
    (a) => a.logout(),
    { verb: 'POST', url: `${M}api/user/logout`, overlay: false },
  ],
  [
    'reportUserActive: new API, no body, no overlay',
    (a) => a.reportUserActive(),
    { verb: 'POST', url: `${N}beta/user/active`, overlay: false },
  ],
  [
    'versionVantroQuery: appType and platform as numbers',
    (a) => a.versionVantroQuery('57'),
    {
      verb: 'POST',
      url: `${M}api/webapp/version/query`,
      body: { appType: 1, platform: 1, versionCode: '57', bp: 'B' },
      overlay: false,
    },
  ],
  [
    'userPushTokenWithParam: the caller map overlaid, pushInfo plain',
    (a) => a.userPushTokenWithParam({ pushInfo: 'fcm-token' }),
    { verb: 'POST', url: `${M}api/user/pushToken`, body: { pushInfo: 'fcm-token', bp: 'B' }, overlay: true },
  ],
  [
    'userCheckUsername: field encryption of query values',
    (a) => a.userCheckUsername('2055', '856'),
    {
      verb: 'GET',
      url: `${M}api/user/check/username`,
      query: [
        ['phone', enc('2055')],
        ['area', '856'],
        ['bp', 'B'],
      ],
      overlay: true,
    },
  ],
  // Account security and profile
  [
    'userModifyPayPassword: signature, then base last',
    (a) => a.userModifyPayPassword('135790', 'ct'),
    {
      verb: 'POST',
      url: `${M}api/financial/payPwd/changePayPwd`,
      body: { newPwd: enc('135790'), checkToken: 'ct', sign: SIGNED, bp: 'B' },
      overlay: true,
    },
  ],
  [
    'userUpdateLoginPassword: both passwords encrypted, then signed, then base last',
    (a) => a.userUpdateLoginPassword('Abcdefg1', 'Hijklmn2'),
    {
      verb: 'POST',
      url: `${M}api/user/update/password`,
      body: { password: enc('Abcdefg1'), newPassword: enc('Hijklmn2'), sign: SIGNED, bp: 'B' },
      overlay: true,
    },
  ],
  [
    'checkUserPassword: the password encrypted, base last',
    (a) => a.checkUserPassword({ password: 'Abcdefg1', type: '10' }),
    {
      verb: 'POST',
      url: `${M}api/user/check/password`,
      body: { password: enc('Abcdefg1'), type: '10', bp: 'B' },
      overlay: true,
    },
  ],
  [
    'userOwnFreezeAccount: payPass and phone encrypted, token plain',
    (a) => a.userOwnFreezeAccount('135790', '2055', 'tk'),
    {
      verb: 'POST',
      url: `${M}api/user/status/updateOwnFreeze`,
      body: { payPass: enc('135790'), token: 'tk', phone: enc('2055'), bp: 'B' },
      overlay: true,
    },
  ],
  [
    'checkPhoneFreezeStatus: operationType as text',
    (a) => a.checkPhoneFreezeStatus('2055', 3),
    {
      verb: 'GET',
      url: `${M}api/user/status/checkPhone`,
      query: [
        ['phone', enc('2055')],
        ['operationType', '3'],
        ['bp', 'B'],
      ],
      overlay: true,
    },
  ],
  [
    'getBlackList: chat service, no body',
    (a) => a.getBlackList(),
    { verb: 'POST', url: `${IM}api/imserver/blackList`, overlay: true },
  ],
  // Identity verification
  [
    'getUserCertRealInfo: the token in the query, no GET body',
    (a) => a.getUserCertRealInfo('st'),
    { verb: 'GET', url: `${M}api/user/cert/realInfo`, query: [['smsToken', 'st']], overlay: true },
  ],
  [
    'userCert: the caller map in order, trailing "/" kept',
    (a) => a.userCert({ firstName: 'Ana', certNo: 'P1', faceImageId: 'f1' }),
    {
      verb: 'POST',
      url: `${M}api/user/cert/`,
      body: { firstName: 'Ana', certNo: 'P1', faceImageId: 'f1', bp: 'B' },
      overlay: true,
    },
  ],
  [
    'userRealNameCerNumIshave: certNo in plain form',
    (a) => a.userRealNameCerNumIshave('P123', '2'),
    {
      verb: 'POST',
      url: `${M}api/user/cert/certificateValidation`,
      body: { certType: '2', certNo: 'P123' },
      overlay: true,
    },
  ],
  // Payments, orders and pay code
  [
    'payToShop: signature without base, smsToken always empty',
    (a) => a.payToShop({ ...pay, useCoin: 'true' }),
    {
      verb: 'POST',
      url: `${M}api/financil/payMoney/payToShop`,
      body: {
        orderNo: 'O1',
        payPass: enc('135790'),
        payType: '',
        deviceId: 'dev-1',
        longitude: '102.6',
        latitude: '17.9',
        smsToken: '',
        pwdType: '1',
        useCoin: 'true',
        sign: SIGNED,
      },
      overlay: true,
    },
  ],
  [
    'payConfirmFinish: exactly the three envelope fields',
    (a) => a.payConfirmFinish({ ...envelope, password: '135790' } as PaymentEnvelope),
    {
      verb: 'POST',
      url: `${N}beta/pay/confirm`,
      body: '{"cipherAesKey":"K","ciphertext":"C","iv":"1234567890123456"}',
      overlay: true,
    },
  ],
  [
    'queryNewOrderInfo: path parameter, GET with base only and no body',
    (a) => a.queryNewOrderInfo('ORD2024_01-A'),
    { verb: 'GET', url: `${N}beta/pay/reference/ORD2024_01-A`, query: [['bp', 'B']], overlay: true },
  ],
  [
    'getAccInfoByUserId: no overlay',
    (a) => a.getAccInfoByUserId(),
    { verb: 'GET', url: `${M}api/financil/acc/getAccInfoByUserId`, overlay: false },
  ],
  [
    'imserverQrcodeParam: chat service',
    (a) => a.imserverQrcodeParam('https://pay.example/x'),
    {
      verb: 'POST',
      url: `${IM}api/imserver/qrcode`,
      body: { codeValue: 'https://pay.example/x' },
      overlay: true,
    },
  ],
  // Transfers, contacts, bills and chat service
  [
    'transferMoney: fixed position, empty SMS token',
    (a) => a.transferMoney('O1', '135790'),
    {
      verb: 'POST',
      url: `${M}api/financil/payMoney/transferMoney`,
      body: {
        orderNo: 'O1',
        payPass: enc('135790'),
        deviceId: '',
        pwdType: '1',
        payType: '',
        latitude: '10.34',
        longitude: '130.45',
        smsToken: '',
        sign: SIGNED,
      },
      overlay: true,
    },
  ],
  [
    'deleteTransferContact: id as the last segment, no body',
    (a) => a.deleteTransferContact(17),
    { verb: 'POST', url: `${N}beta/contact/delete/17`, overlay: true },
  ],
  [
    'getBillList: keys in order, paging as numbers',
    (a) => a.getBillList('', '2026/03', 20, 1),
    {
      verb: 'POST',
      url: `${M}api/financial/tradeRecord/pageTradeRecordByCurrency`,
      body: { currency: '', queryTime: '2026/03', pageSize: 20, orderType: '', pageNum: 1 },
      overlay: true,
    },
  ],
  [
    'findFriendsInfo: main service, userId empty without one',
    (a) => a.findFriendsInfo(),
    {
      verb: 'POST',
      url: `${M}api/imserver/findfriends`,
      body: { mobile: '', nickName: '', userId: '', bp: 'B' },
      overlay: true,
    },
  ],
  [
    'imserverGetNewFriendCount: chat, body of the base parameters only',
    (a) => a.imserverGetNewFriendCount(),
    { verb: 'POST', url: `${IM}api/imserver/getNewFriendCount`, body: '{"bp":"B"}', overlay: false },
  ],
  // Bank cards and withdrawal
  [
    'unbindBankCard: a leading "/" joins with one "/"',
    (a) => a.unbindBankCard('c9'),
    {
      verb: 'POST',
      url: `${M}api/financial/bind/updateUnbind`,
      body: { cardId: 'c9', sign: SIGNED, bp: 'B' },
      overlay: true,
    },
  ],
  [
    'getBankCardList without a currency',
    (a) => a.getBankCardList('3'),
    { verb: 'GET', url: `${M}api/financial/bind/queryBankByUserId`, query: [['type', '3']], overlay: true },
  ],
  [
    'getBankCardList with a currency',
    (a) => a.getBankCardList('2', { currency: 'USD' }),
    {
      verb: 'GET',
      url: `${M}api/financial/bind/queryBankByUserId`,
      query: [
        ['type', '2'],
        ['currency', 'USD'],
      ],
      overlay: true,
    },
  ],
  [
    'getBankSupportList: query of the base parameters only',
    (a) => a.getBankSupportList(),
    { verb: 'GET', url: `${M}api/bank/listBankName`, query: [['bp', 'B']], overlay: true },
  ],
  // Top-up and recharge
  [
    'getPhoneChargeRecordList: signed text paging',
    (a) => a.getPhoneChargeRecordList(3),
    {
      verb: 'POST',
      url: `${M}api/financial/callCharge/page`,
      body: { pageNum: '3', pageSize: '20', sign: SIGNED },
      overlay: true,
    },
  ],
  [
    'checkUserBalanceInfo: area always +856',
    (a) => a.checkUserBalanceInfo('2055'),
    {
      verb: 'POST',
      url: `${N}beta/phoneCharge/phoneBalance`,
      body: { area: '+856', phone: '2055' },
      overlay: false,
    },
  ],
  [
    'createNewPhoneChargeOrder: the caller-signed map as it is',
    (a) =>
      a.createNewPhoneChargeOrder({ orderAmt: { value: 1000, currency: 'LAK' }, phone: '2055', sign: 'S' }),
    {
      verb: 'POST',
      url: `${N}beta/phoneCharge/createOrder`,
      body: '{"orderAmt":{"value":1000,"currency":"LAK"},"phone":"2055","sign":"S"}',
      overlay: true,
    },
  ],
  [
    'getBalanceRechargeStatus: polled without the overlay',
    (a) => a.getBalanceRechargeStatus('RC20260301'),
    { verb: 'GET', url: `${N}beta/balance/status/RC20260301`, overlay: false },
  ],
  [
    'rechargeBalance: whole numbers as JSON numbers',
    (a) => a.rechargeBalance(50000, 2, 'LAK'),
    {
      verb: 'POST',
      url: `${N}beta/balance/recharge`,
      body: { amount: 50000, currency: 'LAK', cardPaymentMethod: 2 },
      overlay: false,
    },
  ],
  // USDC wallet
  [
    'cryptoWalletTransaction without filters',
    (a) => a.cryptoWalletTransaction({ pageNum: 1, userId: 77, currency: '', orderType: '', time: {} }),
    {
      verb: 'POST',
      url: `${N}beta/crypto/wallet/transaction`,
      body: '{"pageNum":1,"pageSize":10,"userId":77}',
      overlay: false,
    },
  ],
  [
    'cryptoWalletTransaction with every filter, in order',
    (a) =>
      a.cryptoWalletTransaction({
        time: { start: '1700000000000', end: '1702592000000' },
        orderType: 'DEPOSIT',
        currency: 'USDC',
        userId: 77,
        pageNum: 2,
      }),
    {
      verb: 'POST',
      url: `${N}beta/crypto/wallet/transaction`,
      body: {
        pageNum: 2,
        pageSize: 10,
        userId: 77,
        currency: 'USDC',
        orderType: 'DEPOSIT',
        time: { start: '1700000000000', end: '1702592000000' },
      },
      overlay: false,
    },
  ],
  [
    'cryptoWithdrawApplyEncrypted: envelope, the one wallet row with the overlay',
    (a) => a.cryptoWithdrawApplyEncrypted(envelope),
    {
      verb: 'POST',
      url: `${N}beta/crypto/withdraw/apply`,
      body: { cipherAesKey: 'K', ciphertext: 'C', iv: envelope.iv },
      overlay: true,
    },
  ],
  // Remittance
  [
    'remittanceQueryBankAccount: one types parameter per kind',
    (a) => a.remittanceQueryBankAccount([1, 3]),
    {
      verb: 'GET',
      url: `${N}beta/remittance/queryBankAccount`,
      query: [
        ['types', '1'],
        ['types', '3'],
      ],
      overlay: false,
    },
  ],
  [
    'remittanceQueryBankAccount with no kinds sends no query',
    (a) => a.remittanceQueryBankAccount([]),
    { verb: 'GET', url: `${N}beta/remittance/queryBankAccount`, overlay: false },
  ],
  [
    'remittanceQueryBranchBank: the path spelt queryBranchBank2',
    (a) => a.remittanceQueryBranchBank('Kunming'),
    {
      verb: 'GET',
      url: `${N}beta/remittance/queryBranchBank2`,
      query: [['branchBankName', 'Kunming']],
      overlay: false,
    },
  ],
  [
    'remittanceDeleteBank: the id in the query of a POST without a body',
    (a) => a.remittanceDeleteBank(41),
    { verb: 'POST', url: `${N}beta/remittance/deleteBank`, query: [['id', '41']], overlay: true },
  ],
  [
    'remittanceCreate: the record body, username and pay password encrypted, the business number last',
    (a) =>
      a.remittanceCreate(
        new CreateRemittanceOrderDTO({
          crossBankAccountId: 41,
          userId: 1234,
          username: 'u',
          sourceTerminal: 'USER',
          sendAmount: 100,
          sendCurrency: 'LAK',
          recvCurrency: 'CNY',
          exchangeRate: 0.00033,
          channel: 2,
          password: '135790',
        }),
        'VT1766800000000',
      ),
    {
      verb: 'POST',
      url: `${N}beta/remittance/create`,
      body: {
        crossBankAccountId: 41,
        userId: 1234,
        username: enc('u'),
        sourceTerminal: 'USER',
        sendAmount: 100,
        sendCurrency: 'LAK',
        recvCurrency: 'CNY',
        exchangeRate: 0.00033,
        channel: 2,
        needReview: false,
        password: enc('135790'),
        bizOrderNo: 'VT1766800000000',
      },
      overlay: true,
    },
  ],
  [
    'remittanceDetail: decimal id as the last segment',
    (a) => a.remittanceDetail(12),
    { verb: 'GET', url: `${N}beta/remittance/detail/12`, overlay: false },
  ],
  // Merchant services, shops and payroll
  [
    'getAroundShopList without a position uses the fixed one',
    (a) => a.getAroundShopList(2, 17.96, null),
    {
      verb: 'GET',
      url: `${M}api/shop`,
      query: [
        ['pageSize', 50],
        ['page', 2],
        ['lat', 30.552301],
        ['lng', 104.06536928308759],
      ],
      overlay: true,
    },
  ],
  [
    'getSearchShopMapAnnotion: range 10000 first',
    (a) => a.getSearchShopMapAnnotion('102.6', '17.9', '17.8', '102.5'),
    {
      verb: 'GET',
      url: `${M}api/shop/map`,
      query: [
        ['range', 10000],
        ['lng', '102.6'],
        ['lat', '17.9'],
        ['currentLat', '17.8'],
        ['currentLng', '102.5'],
      ],
      overlay: true,
    },
  ],
  [
    'businessApplySave: overlay of the encrypted copy, nothing sensitive',
    (a) => a.businessApplySave({ busiName: 'Noodle Bar', contactMobile: '2055' }),
    {
      verb: 'POST',
      url: `${M}api/business/apply/save`,
      body: { busiName: 'Noodle Bar', contactMobile: '2055', bp: 'B' },
      overlay: true,
    },
  ],
  [
    'getShopTagsSearchWithParam posts "{}"',
    (a) => a.getShopTagsSearchWithParam(),
    { verb: 'POST', url: `${M}api/shop/labelList`, body: '{}', overlay: true },
  ],
  // Loyalty
  [
    'getIntegralDetail: paging as numbers',
    (a) => a.getIntegralDetail(1),
    {
      verb: 'POST',
      url: `${M}api/user/integral/getIntegralDetail`,
      body: '{"pageNum":1,"pageSize":20,"type":"0"}',
      overlay: true,
    },
  ],
  [
    'getInvitationFriendsList: paging as texts',
    (a) => a.getInvitationFriendsList(1),
    {
      verb: 'POST',
      url: `${M}api/invite/friend/queryList`,
      body: '{"pageNum":"1","pageSize":"20"}',
      overlay: true,
    },
  ],
  [
    'queryByUserId: the caller turns the overlay off',
    (a) => a.queryByUserId('u1', { showLoading: false }),
    { verb: 'GET', url: `${M}api/integral/queryByUserId`, query: [['userId', 'u1']], overlay: false },
  ],
  [
    'createVantroCoinTransferOrder: signature, then base last',
    (a) => a.createVantroCoinTransferOrder('100', 'u2'),
    {
      verb: 'POST',
      url: `${M}api/financil/integral/createTransferOrder`,
      body: { revUserId: 'u2', integral: '100', sign: SIGNED, bp: 'B' },
      overlay: true,
    },
  ],
  // Messages, home content and customer service
  [
    'getTopBanner: base first, no overlay',
    (a) => a.getTopBanner(),
    { verb: 'POST', url: `${M}api/ad/getMultipleAdInfo`, body: { bp: 'B', adType: '3' }, overlay: false },
  ],
  [
    'kOpinionQueryTypeWithParam: GET with neither query nor body',
    (a) => a.kOpinionQueryTypeWithParam(),
    { verb: 'GET', url: `${M}api/webapp/users/opinion/querytype`, overlay: false },
  ],
  [
    'getNoticeDetailInfo: the key spelt notieId',
    (a) => a.getNoticeDetailInfo('n1'),
    { verb: 'POST', url: `${M}api/notice/queryNoticeDetailInfo`, body: { notieId: 'n1' }, overlay: true },
  ],
  [
    'updateCommonProblemSolved: the flag as "1"',
    (a) => a.updateCommonProblemSolved('q1', true),
    { verb: 'POST', url: `${M}api/problem/update`, body: { id: 'q1', isSolve: '1', bp: 'B' }, overlay: true },
  ],
  [
    'kOpinionSubmitWithParam: the caller-encrypted map as it is',
    (a) => a.kOpinionSubmitWithParam({ opinionImage: ['a', 'b'], phone: 'ENCRYPTED', opinionInfo: 'hi' }),
    {
      verb: 'POST',
      url: `${M}api/webapp/users/opinion/add`,
      body: '{"opinionImage":["a","b"],"phone":"ENCRYPTED","opinionInfo":"hi"}',
      overlay: true,
    },
  ],
];

describe('VantroApi endpoint rows', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const response = await call(new VantroApi());
    expect(response.isSuccess).toBe(true);
    // Exactly one request: a call that sent a second one, or none, would fail here before the row
    // is compared.
    expect(sent).toHaveLength(1);
    expectSent(sent[0], expected);
  });

  it('can stand in for the shell facade', () => {
    // The annotation is the real check, and it is made by the type checker: the class must have
    // all that `ShellEndpoints` asks for. Vitest strips types without checking them, so at run
    // time only the next line tests anything.
    const shell: ShellEndpoints = new VantroApi();
    expect(typeof shell.versionVantroQuery).toBe('function');
  });
});

describe('AdapterApi and MerchantApi remittance rows', () => {
  // A whole amount on purpose. The first row below expects `"sendAmount":250.0` in the body, where
  // plain `JSON.stringify` would write 250, so the row must give its body as exact text.
  const trial = new RemitTrialDTO({ channel: 1, sendCurrency: 'LAK', sendAmount: 250, recvCurrency: 'CNY' });

  // These calls take no `VantroApi`, since each one picks its own facade. The expected requests
  // are written like those of the endpoint table, so a forwarded call is held to address, body and
  // overlay and not merely to having been passed on.
  it.each<[string, () => Promise<ApiResponse>, Expected]>([
    [
      'the adapter forwards the trial to the consumer facade',
      () => AdapterApi.instance.remittanceTrial(trial),
      {
        verb: 'POST',
        url: `${N}beta/remittance/trial`,
        body: '{"channel":1,"sendCurrency":"LAK","sendAmount":250.0,"recvCurrency":"CNY"}',
        overlay: true,
      },
    ],
    [
      'the adapter forwards a payee account',
      () =>
        AdapterApi.instance.remittanceBindBank(
          new CrossBankAccountDTO({ account: 'wx-1', type: 3, phone: '138' }),
        ),
      {
        verb: 'POST',
        url: `${N}beta/remittance/bindBank`,
        body: '{"account":"wx-1","type":3,"phone":"138"}',
        overlay: true,
      },
    ],
    [
      'the adapter runs the payee-account query on the consumer facade',
      () => AdapterApi.instance.remittanceQueryBankAccount([2]),
      { verb: 'GET', url: `${N}beta/remittance/queryBankAccount`, query: [['types', '2']], overlay: false },
    ],
    [
      'the merchant facade carries the same payee-account row',
      () => new MerchantApi().remittanceQueryBankAccount([1, 2]),
      {
        verb: 'GET',
        url: `${N}beta/remittance/queryBankAccount`,
        query: [
          ['types', '1'],
          ['types', '2'],
        ],
        overlay: false,
      },
    ],
    [
      'the adapter forwards the channel look-up',
      () => AdapterApi.instance.remittanceBankChannel('ICBC'),
      { verb: 'GET', url: `${N}beta/remittance/bankChannel/ICBC`, overlay: false },
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    expect(sent).toHaveLength(1);
    expectSent(sent[0], expected);
  });
});

describe('protection failures', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach` and so replaces the working coder. The text is not a
    // public key, which makes encryption fail when a method asks for it; the tests rely on the
    // failure coming then and not from this constructor.
    di.put(RsaCoder, new RsaCoder('broken'), { fresh: true });
  });

  // When signing fails, the signed fields drop out as a whole: neither the order number nor the
  // pay password is in the body. What remains depends on the row's merge: `payCashOrder` adds the
  // base parameters and posts `bp` alone, while the other two add none and post an empty object.
  it.each<[string, Call, string]>([
    ['payCashOrder', (a) => a.payCashOrder('O1', '135790'), '{"bp":"B"}'],
    ['transferVantroCoin', (a) => a.transferVantroCoin('O1', '135790', 'st'), '{}'],
    ['getPhoneChargeRecordList', (a) => a.getPhoneChargeRecordList(1), '{}'],
  ])('a failed signature makes %s post only the base parameters', async (_name, call, body) => {
    await call(new VantroApi());
    // Reading `sent[0]` also requires that a request was made, as the test would throw without
    // one.
    expect(sent[0].config.data).toBe(body);
  });

  // The counterpart of the block below. `pushInfo` and `busiName` go out in plain form even when
  // encryption works, so its failure takes nothing from the map, and the body is the same as with
  // a working coder.
  it.each<[string, Call, string]>([
    [
      'userPushTokenWithParam',
      (a) => a.userPushTokenWithParam({ pushInfo: 'fcm' }),
      '{"pushInfo":"fcm","bp":"B"}',
    ],
    ['businessApplySave', (a) => a.businessApplySave({ busiName: 'Bar' }), '{"busiName":"Bar","bp":"B"}'],
  ])('after a failed encryption %s still sends a map with nothing sensitive', async (_name, call, body) => {
    await call(new VantroApi());
    expect(sent[0].config.data).toBe(body);
  });

  // Three ways in which a value needs encryption: a sensitive key in a caller's map, a body field
  // and a query field. The first row differs from the one above only by its `phone`, and that one
  // key is enough to stop the whole request.
  it.each<[string, Call]>([
    ['a sensitive overlay value', (a) => a.userPushTokenWithParam({ pushInfo: 'fcm', phone: '2055' })],
    ['an encrypted row', (a) => a.getUserubp('+8562055')],
    ['an encrypted query', (a) => a.userCheckUsername('2055', '856')],
  ])('after a failed encryption %s is never sent in the clear', async (_name, call) => {
    // The failure comes back as a reply with the code `ERROR`. A rejected promise would fail the
    // test at this `await`, so callers can rely on getting a value.
    const response = await call(new VantroApi());
    expect(sent).toHaveLength(0);
    expect(response.code).toBe('ERROR');
  });
});

describe('path parameters', () => {
  // Each id would change the address if it were simply joined to the path. `../../api/user/logout`
  // after `beta/pay/reference/` would resolve to `beta/api/user/logout`; a "?" would start a query
  // and a "#" would cut off the rest. `%2F` and `%2e` are the encoded forms of "/" and ".".
  // Remittance ids are held to digits, so -1, 1.5 and "12abc" are refused as well.
  it.each<[string, Call]>([
    ['an order number that climbs', (a) => a.queryNewOrderInfo('../../api/user/logout')],
    ['an order number with a slash', (a) => a.queryNewOrderInfo('A1/../x')],
    ['an order number with a query', (a) => a.queryNewOrderInfo('A1?userToken=x')],
    ['an order number already encoded', (a) => a.queryNewOrderInfo('A1%2F..')],
    ['an empty order number', (a) => a.queryNewOrderInfo('')],
    ['a paid-order id with a blank', (a) => a.queryOrderPayment('a b')],
    ['a contact id with a fragment', (a) => a.deleteTransferContact('17#x')],
    ['a recharge id of dots', (a) => a.getBalanceRechargeStatus('..')],
    ['a charge id of encoded dots', (a) => a.getNewOnlineRechargeOrder('%2e%2e')],
    ['a channel key with a slash', (a) => a.remittanceBankChannel('ICBC/1')],
    ['a remittance id with letters', (a) => a.remittanceDetail('12abc')],
    ['a negative remittance id', (a) => a.remittanceDetail(-1)],
    ['a fractional remittance id', (a) => a.remittanceDetail(1.5)],
  ])('refuses %s without sending anything', async (_name, call) => {
    const response = await call(new VantroApi());
    // The refusal must come before the transport. Checking the reply alone would not show this,
    // since a request that was sent and then failed could look the same to the caller.
    expect(sent).toHaveLength(0);
    expect(response.code).toBe('ERROR');
    expect(response.isSuccess).toBe(false);
  });

  it('keeps a 64-bit remittance id given as text', async () => {
    // The id is given as text because it is larger than 9007199254740991, the last whole number up
    // to which a JavaScript number is exact. As a number it would be written 1234567890123456800,
    // another id. The method must therefore check the digits without converting them.
    await new VantroApi().remittanceDetail('1234567890123456789');
    // Compares the whole address as text, so it also shows that no query is added.
    expect(t.http.client.getUri(sent[0].config)).toBe(`${N}beta/remittance/detail/1234567890123456789`);
  });
});
