import { describe, expect, it } from 'vitest';
import { readVerificationReply } from './sms-verification.client';

describe('the verification reader', () => {
  it.each([
    [true, { verified: true }],
    [
      { verified: true, validToken: 'v' },
      { verified: true, validToken: 'v' },
    ],
    [
      { verified: true, validToken: '' },
      { verified: true, validToken: undefined },
    ],
    [{ verified: 'true', validToken: 'v' }, { verified: false }],
    [null, { verified: false }],
  ])('card SMS verification from %j', (data, reply) => {
    expect(readVerificationReply(data)).toEqual(reply);
  });
});
