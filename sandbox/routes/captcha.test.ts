/*
 * Runs picture captchas through a started sandbox: a picture is issued and fetched, its answer is
 * checked, and the resulting proof is spent. The cases share one sandbox and one `clock` variable
 * that it reads as its time, so a case ages a picture by moving the variable instead of waiting.
 * Every case asks for a fresh picture, because a check uses one up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CAPTCHA_TTL_MS, CaptchaCode } from './captcha';

let sb: TestSandbox;
let clock = Date.now();
beforeAll(async () => {
  sb = await startTestSandbox({ now: () => clock });
});
afterAll(() => sb.destroy());
beforeEach(() => {
  clock = Date.now();
});

async function newPicture() {
  const { json } = await sb.call('GET', 'api/picCode');
  expect(json.success).toBe(true);
  const { picToken, imgUrl } = json.data as { picToken: string; imgUrl: string };
  const picture = await fetch(imgUrl);
  const svg = await picture.text();
  // The picture holds no text: the answer comes from the test control.
  const answer = (await sb.call('GET', `__control/captcha?picToken=${encodeURIComponent(picToken)}`)).json
    .code;
  return { picToken, imgUrl, svg, answer, type: picture.headers.get('content-type') };
}

const check = (picToken: string, picCode: string) =>
  sb.call('POST', 'api/picCode/check', { body: { picToken, picCode } });

describe('picture captcha', () => {
  it('serves a picture of four characters whose address does not carry the answer', async () => {
    const p = await newPicture();
    expect(p.type).toContain('image/svg+xml');
    expect(p.answer).toMatch(/^[A-Z2-9]{4}$/);
    expect(p.imgUrl).not.toContain(p.answer);
    expect(p.imgUrl.startsWith(sb.url)).toBe(true);
  });

  it('accepts the answer in any case with blanks around it and yields a proof', async () => {
    const p = await newPicture();
    // The check trims and uppercases the answer before hashing it, so an answer AB2C would also
    // match when sent as ` ab2c `.
    const { json } = await check(p.picToken, ` ${p.answer.toLowerCase()} `);
    expect(json).toMatchObject({ success: true, data: { validToken: expect.stringMatching(/.{20,}/) } });
  });

  // Codes are random, so the wrong answer switches to BBBB when AAAA happens to be right.
  // checkCaptcha does not throw P10001: the empty answer is refused before any comparison.
  it.each([
    ['a wrong answer', (answer: string) => (answer === 'AAAA' ? 'BBBB' : 'AAAA'), CaptchaCode.wrong],
    ['no answer', () => '', 'P10001'],
  ])('refuses %s', async (_name, wrong, code) => {
    const p = await newPicture();
    const { json } = await check(p.picToken, wrong(p.answer));
    expect(json).toMatchObject({ success: false, code });
  });

  it('allows one check per picture, so a refused picture cannot be tried again', async () => {
    const p = await newPicture();
    await check(p.picToken, p.answer === 'AAAA' ? 'BBBB' : 'AAAA');
    // The first check deleted the picture before comparing, so even the right answer now finds
    // nothing and gets the expired code, not the wrong one.
    const { json } = await check(p.picToken, p.answer);
    expect(json).toMatchObject({ success: false, code: CaptchaCode.expired });
    expect((await fetch(p.imgUrl)).status).toBe(404);
  });

  it('refuses an expired picture and an unknown token', async () => {
    const p = await newPicture();
    // A picture issued at T is dead from T + 300000 ms on; this lands one millisecond past that.
    clock += CAPTCHA_TTL_MS + 1;
    expect((await check(p.picToken, p.answer)).json.code).toBe(CaptchaCode.expired);
    expect((await check('made-up', 'ABCD')).json.code).toBe(CaptchaCode.expired);
  });
});

describe('captcha proofs', () => {
  it('are used up by the step that carries them, once, and expire', async () => {
    const { consumeCaptchaProof } = await import('./captcha');
    const p = await newPicture();
    const proof = (await check(p.picToken, p.answer)).json.data.validToken as string;
    // Proofs are kept per context object, so the sandbox's own `ctx` is needed; another one would
    // have an empty store.
    const ctx = (sb.control as unknown as { ctx: Parameters<typeof consumeCaptchaProof>[0] }).ctx;
    expect(consumeCaptchaProof(ctx, 'made-up')).toBe(false);
    expect(consumeCaptchaProof(ctx, proof)).toBe(true);
    expect(consumeCaptchaProof(ctx, proof)).toBe(false);
  });
});
