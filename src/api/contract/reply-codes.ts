/**
 * Envelope codes with a fixed meaning on both sides: the back-end answers with them and the app
 * reacts to each in one set way. Codes only one side knows stay with that side.
 */

/** The session is missing or over: the app logs out and returns to the main container. */
export const SessionCode = {
  /** No session: the request carried no `userToken`. */
  notLoggedIn: '1',
  /** The `userToken` is unknown, expired or logged out. */
  sessionExpired: '5',
} as const;

export const SESSION_EXPIRY_CODES: ReadonlySet<string> = new Set([
  SessionCode.notLoggedIn,
  SessionCode.sessionExpired,
]);

/** Answers of the log-in road (and of the SMS-code send, for the picture captcha). */
export const LoginReplyCode = {
  /** A solved picture captcha is needed before the step is tried again. */
  picCode: 'C60016',
  /** The log-in must be confirmed with an SMS code to the account's phone; data `phone`, `area`. */
  riskCheck: 'U10029',
  /** The account is frozen; data `freezeTime`. */
  frozen: 'B10093',
  /** The account is being closed; data `times` and the `validToken` that lets the closing be withdrawn. */
  closing: 'U10044',
} as const;

/** Answers of the account-security steps (freezing, proofs handed between steps). */
export const AccountReplyCode = {
  /** A freeze of an account that is already frozen. */
  alreadyFrozen: 'B10089',
  /** An unfreeze of an account that is not frozen. */
  notFrozen: 'B10091',
  /** The proof handed to this step is unknown, used, expired or not this account's. */
  proofInvalid: 'C60017',
  /** Too many wrong attempts; locked for a while. */
  locked: 'C60020',
} as const;

/** Answers of the steps that take the pay password. */
export const PaymentReplyCode = {
  /** A scanned code the back-end does not know. */
  unknownCode: 'C00001',
  /** A risk check is needed: an SMS code has been sent to the user's phone. */
  riskCheck: 'R10001',
  /** SMS codes were asked for too often. */
  tooFrequent: 'C60014',
  payFailed: 'B10070',
  wrongPayPassword: 'B10026',
  insufficientBalance: 'B10022',
} as const;

/** Answers of the remittance order creation that the app reacts to. */
export const RemittanceReplyCode = {
  /**
   * The order does not match a live, unused quote of this user (expired, used, or other amounts): the app
   * drops its quote so that the amount step calculates again.
   */
  quoteInvalid: 'R20001',
  /** The business order number was used before for an order with other contents. */
  duplicateOrder: 'R20002',
} as const;
