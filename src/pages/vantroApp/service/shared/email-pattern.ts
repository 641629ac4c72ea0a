/**
 * The common e-mail pattern, on the address's lower-case form: a local part of dot-separated runs of
 * the characters RFC 5322 allows unquoted (and non-ASCII letters), or a quoted string; an at sign;
 * domain labels each followed by a dot; and a last label that begins and ends with a letter.
 */
const ATEXT = "a-z0-9!#$%&'*+/=?^_`{|}~\\-\\u0080-\\uffff";
const LOCAL = `(?:[${ATEXT}]+(?:\\.[${ATEXT}]+)*|"(?:[^"\\\\]|\\\\.)*")`;
const ALNUM = 'a-z0-9\\u0080-\\uffff';
const ALPHA = 'a-z\\u0080-\\uffff';
const INNER = `${ALNUM}\\-._~`;
const LABEL = `[${ALNUM}](?:[${INNER}]*[${ALNUM}])?\\.`;
const LAST = `[${ALPHA}](?:[${INNER}]*[${ALPHA}])?`;
const EMAIL = new RegExp(`^${LOCAL}@(?:${LABEL})+${LAST}$`);

export function isValidEmail(address: string): boolean {
  return EMAIL.test(address.toLowerCase());
}
