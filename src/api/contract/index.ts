/**
 * The contract the app and the sandbox back-end share: the reply envelope, the reply codes with a fixed
 * meaning on both sides, and the field-encrypted request fields. It imports nothing, so either side can
 * use it without pulling in browser or server code.
 */
export { SUCCESS_CODE, SUCCESS_CODES, type ReplyEnvelope } from './envelope';
export {
  AccountReplyCode,
  LoginReplyCode,
  PaymentReplyCode,
  RemittanceReplyCode,
  SESSION_EXPIRY_CODES,
  SessionCode,
} from './reply-codes';
export { isSensitiveField, SENSITIVE_FIELDS, type SensitiveField } from './sensitive-fields';
export {
  addressRuleOf,
  CRYPTO_ADDRESS_RULES,
  GENERAL_ADDRESS_RULE,
  isValidCryptoAddress,
  type CryptoAddressRule,
} from './crypto-address-rules';
