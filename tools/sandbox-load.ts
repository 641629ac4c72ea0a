/**
 * One load client of the sandbox benchmark (`tools/bench.mjs`, the sandbox row), run in its own process so its
 * own work (building signed and encrypted bodies) never shares the sandbox's event loop, nor another client's.
 *
 *   tsx tools/sandbox-load.ts --url U --settings F --control-token T --role transfers --concurrency 8 --seconds 20
 *   tsx tools/sandbox-load.ts --url U --settings F --control-token T --role reads --concurrency 1 --seconds 20
 *
 * `concurrency` loops (default 1) of the role's operation: `transfers`, each creating a signed transfer order
 * and paying it with the encrypted pay password, as the app does (the request helpers of the sandbox tests);
 * `reads`, balance reads.
 * After logging in and warming up it prints {"ready": true} and waits for a line on stdin (unless stdin is a
 * terminal); then one JSON line: {role, concurrency, done, failures, seconds, perSecond, clientCores,
 * latencies: {p50, p99, max}}.
 */
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';
import { CONTROL_HEADER } from '../sandbox/control-token';
import { encryptBodyFields, signBody, type ClientKeys } from '../sandbox/testing/client-crypto';

const { values } = parseArgs({
  options: {
    url: { type: 'string' },
    settings: { type: 'string' },
    'control-token': { type: 'string' },
    role: { type: 'string' },
    concurrency: { type: 'string', default: '1' },
    seconds: { type: 'string', default: '20' },
  },
});
const base = values.url!;
const settings = JSON.parse(readFileSync(values.settings!, 'utf8')) as ClientKeys;
const keys: ClientKeys = { rsaPublicKey: settings.rsaPublicKey, appKey: settings.appKey };
const seconds = Number(values.seconds);
const concurrency = Number(values.concurrency);
if (!Number.isInteger(concurrency) || concurrency < 1)
  throw new Error('--concurrency must be a whole number ≥ 1');

/** The demo users: the payer (and its pay password) and the payee; the reader is a third. */
const PAYER = { phone: '2055551234', pay: '135790' };
const PAYEE_ID = '100002';
const READER = { phone: '2055556789' };

async function call(
  path: string,
  body?: unknown,
  token?: string,
  extraHeaders: Record<string, string> = {},
): Promise<any> {
  const headers: Record<string, string> = { ...extraHeaders };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.userToken = token;
  const reply = await fetch(new URL(path, base), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json();
}

/** The sandbox's test controls: the SMS code of a log-in, funding the payer. */
const control = (path: string, body?: unknown) =>
  call(`__control/${path}`, body, undefined, { [CONTROL_HEADER]: values['control-token'] ?? '' });

async function logIn(phone: string): Promise<string> {
  const area = '+856';
  await call('api/smscode', encryptBodyFields(keys, { phone, type: '2', area, deviceInfo: '{}' }));
  const { code } = await control(`sms?phone=${phone}`);
  const checked = await call(
    'api/smscode/check',
    encryptBodyFields(keys, { phone, type: '2', smsCode: code, area }),
  );
  const login = await call(
    'api/user/login/smsCode',
    encryptBodyFields(keys, { smsToken: checked.data.validToken, phone, area, deviceInfo: '{}' }),
  );
  return login.data.userTokenVO.accessToken;
}

async function transfer(token: string): Promise<boolean> {
  const order = await call(
    'api/financil/payMoney/createTransferOrder',
    signBody(keys, {
      orderAmt: '1000',
      currency: 'LAK',
      orderDesc: 'Bench',
      revUserId: PAYEE_ID,
      transferMethod: '0',
    }),
    token,
  );
  if (!order.success) return false;
  const paid = await call(
    'api/financil/payMoney/transferMoney',
    signBody(keys, {
      orderNo: order.data.orderNo,
      payPass: PAYER.pay,
      deviceId: '',
      pwdType: '1',
      payType: '',
      latitude: '17.97',
      longitude: '102.63',
      smsToken: '',
    }),
    token,
  );
  return paid.success === true;
}

async function read(token: string): Promise<boolean> {
  return (await call('api/financil/acc/getAccInfoByUserId', undefined, token)).success === true;
}

function quantile(sorted: number[], q: number): number | null {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
}

const round = (ms: number | null) => (ms === null ? null : Math.round(ms * 100) / 100);

async function main(): Promise<void> {
  const role = values.role;
  const reads = role === 'reads';
  const token = await logIn(reads ? READER.phone : PAYER.phone);
  const op = reads ? () => read(token) : () => transfer(token);
  if (!reads) {
    // Enough money for any run; each transfer is below the amount that asks for an SMS check.
    await control('payments/fund', { phone: PAYER.phone, balances: { LAK: '100000000000' } });
  }
  // A few untimed operations first: connections open, code paths warm.
  for (let i = 0; i < (reads ? 50 : 3); i++) await op();
  // Clients run side by side start their timed phase together, when told (a line on stdin).
  console.log(JSON.stringify({ ready: true }));
  if (!process.stdin.isTTY) await once(createInterface({ input: process.stdin }), 'line');

  const latencies: number[] = [];
  let failures = 0;
  const cpu = process.cpuUsage();
  const start = performance.now();
  const end = start + seconds * 1000;
  const loop = async () => {
    while (performance.now() < end) {
      const t0 = performance.now();
      const ok = await op();
      latencies.push(performance.now() - t0);
      if (!ok) failures++;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, loop));
  const elapsed = (performance.now() - start) / 1000;
  const used = process.cpuUsage(cpu);
  const sorted = [...latencies].sort((a, b) => a - b);
  console.log(
    JSON.stringify({
      role,
      concurrency,
      done: latencies.length - failures,
      failures,
      seconds: elapsed,
      perSecond: (latencies.length - failures) / elapsed,
      /** This client's own CPU over the timed phase, in cores: a client near 1 limits what it measures. */
      clientCores: (used.user + used.system) / 1e6 / elapsed,
      latencies: {
        p50: round(quantile(sorted, 0.5)),
        p99: round(quantile(sorted, 0.99)),
        max: round(sorted.at(-1) ?? null),
      },
    }),
  );
}

await main();
