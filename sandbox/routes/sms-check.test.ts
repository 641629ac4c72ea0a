/*
 * Runs the card-binding SMS endpoints against one started sandbox, reset and logged in afresh
 * before each case. Codes are read back through the sandbox's control object and posted to the
 * verify endpoint; the proof it returns is then spent directly on the SMS service. The cases cover
 * the one-time proof, the own-phone rule, mismatched scenes and users, and the need for a session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SandboxContext } from '../http/context';
import { SmsCode } from '../sms';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { BIND_CARD_SCENE, SmsCheckCode } from './sms-check';

// Served by this sandbox whether or not the route table lists the module yet.

const PHONE = '2055551234';
const OTHER = '2055556789';
let sb: TestSandbox;
let token: string;
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.destroy());
beforeEach(async () => {
  sb.control.reset();
  token = await sb.logIn(PHONE);
});

/**
 * The default for `as` is evaluated at each call, so it picks up the token the latest `beforeEach`
 * stored. An empty string still overrides it; only `undefined` would fall back.
 */
const send = (body: Record<string, unknown>, as = token) =>
  sb.call('POST', 'beta/sms/send', { body, token: as });
const verify = (body: Record<string, unknown>, as = token) =>
  sb.call('POST', 'beta/sms/verify', { body, token: as });
const lastCode = () => sb.control.lastSms(PHONE, { scene: BIND_CARD_SCENE })?.code;

describe('card-binding SMS service', () => {
  it('sends a code to the user’s own phone and checks it into a one-time proof for user and scene', async () => {
    expect((await send({ area: '856', type: BIND_CARD_SCENE, phone: PHONE })).json.success).toBe(true);
    const { json } = await verify({ type: BIND_CARD_SCENE, code: lastCode() });
    expect(json).toMatchObject({ success: true, data: { verified: true, validToken: expect.any(String) } });
    const ctx = (sb.control as unknown as { ctx: SandboxContext }).ctx;
    const proof = json.data.validToken as string;
    // The two mismatches come first on purpose: they must fail without using up the proof, or the
    // matching call after them could not succeed.
    expect(ctx.sms.consumeProof(proof, '856', OTHER, [BIND_CARD_SCENE])).toBe(false);
    expect(ctx.sms.consumeProof(proof, '856', PHONE, ['2'])).toBe(false);
    expect(ctx.sms.consumeProof(proof, '856', PHONE, [BIND_CARD_SCENE])).toBe(true);
    expect(ctx.sms.consumeProof(proof, '856', PHONE, [BIND_CARD_SCENE])).toBe(false);
  });

  it('refuses to send to another phone', async () => {
    const { json } = await send({ area: '856', type: BIND_CARD_SCENE, phone: OTHER });
    expect(json).toMatchObject({ success: false, code: SmsCheckCode.notOwnPhone });
    expect(sb.control.lastSms(OTHER)).toBeUndefined();
  });

  it('refuses a wrong code, a code of another scene and a code checked by another user', async () => {
    await send({ area: '856', type: BIND_CARD_SCENE, phone: PHONE });
    const code = lastCode()!;
    // Picks a value that differs from the real code even if that code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await verify({ type: BIND_CARD_SCENE, code: wrong })).json.code).toBe(SmsCode.wrong);
    expect((await verify({ type: '16', code })).json.code).toBe(SmsCode.expired);
    const other = await sb.logIn(OTHER);
    expect((await verify({ type: BIND_CARD_SCENE, code }, other)).json.code).toBe(SmsCode.expired);
    // The right user and scene still pass here, so none of the three refusals above used up the
    // code.
    expect((await verify({ type: BIND_CARD_SCENE, code })).json.success).toBe(true);
  });

  it.each([
    ['send', () => send({ area: '856', type: BIND_CARD_SCENE, phone: PHONE }, '')],
    ['verify', () => verify({ type: BIND_CARD_SCENE, code: '123456' }, '')],
  ])('%s needs a session', async (_name, call) => {
    expect((await call()).json.code).toBe('1');
  });
});
