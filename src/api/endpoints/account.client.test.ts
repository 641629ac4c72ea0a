/*
 * Checks how the account client reads the proof tokens of both password checks, including data
 * that is absent or malformed.
 */
import { describe, expect, it } from 'vitest';
import { ApiCode, ApiResponse, ApiResponseStatus } from '../api-response';
import { AccountClient } from './account.client';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

function client(reply: ApiResponse) {
  return new AccountClient({ checkUserPassword: async () => reply, checkOldPassword: async () => reply });
}

describe('AccountClient', () => {
  // A success with null data stays readable: its proof is simply undefined.
  it.each([
    [{ passToken: 'pass-1', checkToken: 'check-1' }, 'pass-1', 'check-1'],
    [null, undefined, undefined],
  ])('reads the proofs of the password checks from %j', async (data, passToken, checkToken) => {
    expect((await client(ok(data)).checkUserPassword({ password: 'x', type: '10' })).data.passToken).toBe(
      passToken,
    );
    expect((await client(ok(data)).checkOldPassword('123456')).data.checkToken).toBe(checkToken);
  });

  // The bad shapes are a number where text belongs, a list, and bare text.
  it.each([[{ passToken: 7, checkToken: 7 }], [['pass-1']], ['pass-1']])(
    'turns a success whose proof does not read (%j) into a silent failure',
    async (data) => {
      for (const reply of [
        await client(ok(data)).checkUserPassword({ password: 'x', type: '10' }),
        await client(ok(data)).checkOldPassword('123456'),
      ]) {
        // EMPTY_DATA is one of the silent codes, so no failure text is offered even though the
        // envelope came in as a success.
        expect([reply.isSuccess, reply.code, reply.userFacingFailureMessage]).toEqual([
          false,
          ApiCode.emptyData,
          undefined,
        ]);
      }
    },
  );
});
