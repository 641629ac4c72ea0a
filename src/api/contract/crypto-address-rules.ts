/**
 * The address rule of each chain the wallet serves, keyed by the chain's code. The app checks a
 * withdrawal address by it before asking for the fee or the PIN, and the back-end checks the same
 * rule again; a chain not listed takes the general rule (letters and digits only, bounded length).
 */

export interface CryptoAddressRule {
  /** Whole-text pattern of a valid address. */
  readonly pattern: RegExp;
  /** How an address of this chain looks, for messages ("0x followed by 40 hexadecimal digits"). */
  readonly example: string;
}

const BASE58 = '1-9A-HJ-NP-Za-km-z';

const EVM: CryptoAddressRule = { pattern: /^0x[0-9a-fA-F]{40}$/, example: '0x + 40 hex' };

export const CRYPTO_ADDRESS_RULES: Readonly<Record<string, CryptoAddressRule>> = {
  ETH: EVM,
  BSC: EVM,
  POLYGON: EVM,
  ARBITRUM: EVM,
  TRX: { pattern: new RegExp(`^T[${BASE58}]{33}$`), example: 'T + 33 base58' },
  SOL: { pattern: new RegExp(`^[${BASE58}]{32,44}$`), example: '32-44 base58' },
};

/** Any other chain: letters and digits only, no blanks, 8 to 128 characters. */
export const GENERAL_ADDRESS_RULE: CryptoAddressRule = {
  pattern: /^[A-Za-z0-9]{8,128}$/,
  example: '8-128 letters or digits',
};

export function addressRuleOf(networkName: string): CryptoAddressRule {
  return CRYPTO_ADDRESS_RULES[networkName.toUpperCase()] ?? GENERAL_ADDRESS_RULE;
}

/** True when `address` (taken as it stands, not trimmed) is valid on the chain. */
export function isValidCryptoAddress(networkName: string, address: string): boolean {
  return addressRuleOf(networkName).pattern.test(address);
}
