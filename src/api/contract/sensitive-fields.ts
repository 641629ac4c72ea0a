/**
 * The request fields whose values travel RSA-encrypted on the endpoints with field encryption. The app
 * encrypts exactly these; the back-end refuses any of them in the clear.
 */
export const SENSITIVE_FIELDS = [
  'phone',
  'deviceUUID',
  'password',
  'username',
  'payPass',
  'cardCvv',
  'oldPayPass',
  'certNo',
  'newPwd',
  'mobiles',
  // The new log-in password of a change or a reset.
  'newPassword',
] as const;

export type SensitiveField = (typeof SENSITIVE_FIELDS)[number];

const SENSITIVE: ReadonlySet<string> = new Set(SENSITIVE_FIELDS);

export function isSensitiveField(key: string): key is SensitiveField {
  return SENSITIVE.has(key);
}
