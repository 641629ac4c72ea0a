/** The secure-store record of a user's pay-code seed and its use counter. */
export const PAYMENT_CODE_SEED_PREFIX = 'PAYMENT_CODE_SEED_';

/** The secure-store key of a user's cached seed. */
export function seedCacheKey(userId: string): string {
  return PAYMENT_CODE_SEED_PREFIX + userId;
}
