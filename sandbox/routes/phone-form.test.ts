/*
 * Requests SMS codes with different spellings of a phone number and looks the message up under the
 * local number, to show which spellings mean the same phone. All cases share one sandbox, and the
 * body fields are encrypted with its keys before sending.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { encryptBodyFields } from '../testing/client-crypto';

describe('phone forms of the SMS endpoint', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());

  it.each([
    ['the local number', '2055551234'],
    ['the international form', '+8562055551234'],
  ])('%s reaches the same phone', async (_name, phone) => {
    const reply = await sb.call('POST', 'api/smscode', {
      body: encryptBodyFields(sb.keys, { phone, type: '16', area: '856' }),
    });
    expect(reply.json.success).toBe(true);
    // The lookup uses the local number in both cases, so the `+856` form passes only if its prefix
    // was removed.
    expect(sb.control.lastSms('2055551234', { scene: '16' })?.code).toMatch(/^\d{6}$/);
  });

  it('keeps area digits that only happen to start a local number', async () => {
    // Without the "+" the text is a local number, even when it begins with the area digits.
    await sb.call('POST', 'api/smscode', {
      body: encryptBodyFields(sb.keys, { phone: '8562077', type: '16', area: '856' }),
    });
    expect(sb.control.lastSms('8562077', { scene: '16' })).toBeDefined();
  });
});
