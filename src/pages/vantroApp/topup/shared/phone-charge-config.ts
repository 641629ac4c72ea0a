/**
 * What both top-up flows share: the operators, amounts and pay methods of the current flow (compiled in),
 * the configuration and pay-method models the older flow reads from the server, the recent-number record,
 * and the number and operator rules.
 */
import {
  asJsonObject,
  expectList,
  expectObject,
  expectString,
  isJsonObject,
  parseJsonKeepingBigNumbers,
  stringifyJson,
  textOf,
  type JsonMap,
} from '@/api/json/readers';

// ---------------------------------------------------------------------------------------------
// Models

export interface SupportNumberInfoList {
  shortNumbers: string[];
  iconUrl: string;
  numbers: string[];
  type: number;
  riconUrl: string;
}

/**
 * An entry without text becomes "" instead of being dropped, so positions are kept;
 * matchSupportNumberInfo skips such blank prefixes.
 */
const textList = (value: unknown, key: string): string[] =>
  (expectList(value, key) ?? []).map((v) => textOf(v) ?? '');

/**
 * Takes whole numbers written in digits, with an optional minus: "12" gives 12, while "2.5", ""
 * and values beyond the safe integer range give the fallback.
 */
const intOr = (value: unknown, fallback: number): number => {
  const text = (textOf(value) ?? '').trim();
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : fallback;
};

/**
 * Lenient about missing texts: they become "" and a missing type becomes 0, so an operator without
 * logos still loads. readChargeAmt below is strict instead.
 */
export function readSupportNumberInfo(value: unknown): SupportNumberInfoList {
  const json = asJsonObject(value, 'SupportNumberInfoList');
  return {
    shortNumbers: textList(json.shortNumbers, 'shortNumbers'),
    iconUrl: textOf(json.iconUrl) ?? '',
    numbers: textList(json.numbers, 'numbers'),
    type: intOr(json.type, 0),
    riconUrl: textOf(json.riconUrl) ?? '',
  };
}

export interface ChargeAmtList {
  amount: string;
  currency: string;
}

/**
 * Refuses undefined alone, so an empty text that expectString hands back passes.
 */
function requiredText(json: JsonMap, key: string, what: string): string {
  const text = expectString(json[key], key);
  if (text === undefined) throw new TypeError(`${what}: "${key}" is required`);
  return text;
}

export function readChargeAmt(value: unknown): ChargeAmtList {
  const json = asJsonObject(value, 'ChargeAmtList');
  return {
    amount: requiredText(json, 'amount', 'ChargeAmtList'),
    currency: requiredText(json, 'currency', 'ChargeAmtList'),
  };
}

export interface PhoneRechargeConfig {
  supportNumberInfoList: SupportNumberInfoList[];
  chargeAmtList: ChargeAmtList[];
}

/**
 * A missing list counts as empty, but one amount without its required texts throws and fails the
 * whole configuration.
 */
export function readPhoneRechargeConfig(value: unknown): PhoneRechargeConfig {
  const json = asJsonObject(value, 'PhoneRechargeConfig');
  return {
    supportNumberInfoList: (expectList(json.supportNumberInfoList, 'supportNumberInfoList') ?? []).map(
      readSupportNumberInfo,
    ),
    chargeAmtList: (expectList(json.chargeAmtList, 'chargeAmtList') ?? []).map(readChargeAmt),
  };
}

export interface MobileChargeMap {
  appId?: string;
  merchantId?: string;
  payMethod: string;
}

export function readMobileChargeMap(value: unknown): MobileChargeMap {
  const json = asJsonObject(value, 'MobileChargeMap');
  return {
    appId: expectString(json.appId, 'appId'),
    merchantId: expectString(json.merchantId, 'merchantId'),
    payMethod: requiredText(json, 'payMethod', 'MobileChargeMap'),
  };
}

export interface UserMobileBalanceModel {
  mobileChargeMap?: Record<string, MobileChargeMap>;
  usable?: boolean;
}

export function readUserMobileBalance(value: unknown): UserMobileBalanceModel {
  const json = asJsonObject(value, 'UserMobileBalanceModel');
  const map = expectObject(json.mobileChargeMap, 'mobileChargeMap');
  const usable = json.usable;
  // Null counts as not given and ends as undefined below. Other non-boolean values, such as "true"
  // or 1, throw rather than being read as a flag.
  if (usable !== undefined && usable !== null && typeof usable !== 'boolean') {
    throw new TypeError('UserMobileBalanceModel: "usable" must be a flag');
  }
  return {
    mobileChargeMap: map
      ? Object.fromEntries(Object.entries(map).map(([k, v]) => [k, readMobileChargeMap(v)]))
      : undefined,
    usable: usable ?? undefined,
  };
}

/** The pay methods, in the text order of their codes ("1" before "6"). */
export function getPayMethods(model: UserMobileBalanceModel): MobileChargeMap[] {
  // Object.values makes a new array, so the sort below leaves the model untouched.
  const values = Object.values(model.mobileChargeMap ?? {});
  // Codes are compared as text, so "10" would come before "6".
  return values.sort((a, b) => (a.payMethod < b.payMethod ? -1 : a.payMethod > b.payMethod ? 1 : 0));
}

/**
 * These numbers are written into the stored recent-number records, so changing one changes the
 * meaning of records already saved.
 */
export const PhoneChargePhoneType = { prepaid: 0, postpaid: 1, unknown: 2 } as const;
export type PhoneChargePhoneType = (typeof PhoneChargePhoneType)[keyof typeof PhoneChargePhoneType];

export const PhoneChargePayMethodOption = { wechat: '1', balance: '6' } as const;
export type PhoneChargePayMethodOption = keyof typeof PhoneChargePayMethodOption;

/**
 * Compares strictly with the text codes: "6" gives "balance", but the number 6 gives null.
 */
export function payMethodOptionOf(code: unknown): PhoneChargePayMethodOption | null {
  if (code === PhoneChargePayMethodOption.wechat) return 'wechat';
  if (code === PhoneChargePayMethodOption.balance) return 'balance';
  return null;
}

export interface PhoneChargeHistoryItem {
  phone: string;
  phoneType: number;
  operatorLogo: string;
  operatorName: string;
}

/**
 * Narrows the free number of a record to the three known values; a stored 7 counts as 2, unknown.
 */
export function typeEnumOf(item: PhoneChargeHistoryItem): PhoneChargePhoneType {
  return item.phoneType === 0 ? 0 : item.phoneType === 1 ? 1 : 2;
}

export function readHistoryItem(json: JsonMap): PhoneChargeHistoryItem {
  return {
    phone: textOf(json.phone) ?? '',
    phoneType: intOr(json.phoneType, PhoneChargePhoneType.unknown),
    operatorLogo: textOf(json.operatorLogo) ?? '',
    operatorName: textOf(json.operatorName) ?? '',
  };
}

/**
 * Must stay readable by decodeHistoryList. If stringifyJson gives nothing, "[]" decodes to an
 * empty list.
 */
export function encodeHistoryList(items: readonly PhoneChargeHistoryItem[]): string {
  return stringifyJson(items.map((i) => ({ ...i }))) ?? '[]';
}

/** The stored list back; anything unreadable is an empty list. */
export function decodeHistoryList(text: string | null | undefined): PhoneChargeHistoryItem[] {
  if (!text) return [];
  try {
    const value = parseJsonKeepingBigNumbers(text);
    // A single record outside a list is not wrapped; it counts as unreadable.
    if (!Array.isArray(value)) return [];
    // Bad entries are dropped one by one and the rest kept: of a record with a phone, one with an
    // empty phone and the number 3, the first remains.
    return value
      .filter(isJsonObject)
      .map(readHistoryItem)
      .filter((i) => i.phone !== '');
  } catch {
    return [];
  }
}

// ---------------------------------------------------------------------------------------------
// The current flow's configuration

const operator = (prefix: string, short: string, type: number, name: string): SupportNumberInfoList => ({
  numbers: [prefix],
  shortNumbers: [short],
  type,
  iconUrl: `assets/images/phone_charge_${name}.png`,
  riconUrl: `assets/images/phone_charge_${name}_banner.png`,
});

/**
 * The prefixes here are repeated in SERVED_PREFIXES and resolveOperatorNameByPhone, so a new
 * operator has to be added in all three. The asset names matter too: resolveOperatorName finds the
 * operator by words in them, and OperatorLogoImage draws its mark from that name.
 */
export const PhoneChargeLocalConfig = {
  supportNumberInfoList: [
    operator('202', '2', 3, 'etl'),
    operator('205', '5', 1, 'lao_telecom'),
    operator('207', '7', 2, 'tplus'),
    operator('209', '9', 4, 'unitel'),
  ] as readonly SupportNumberInfoList[],
  chargeAmtList: ['5000', '10000', '20000', '50000', '100000', '200000'].map((amount) => ({
    amount,
    currency: 'LAK',
  })) as readonly ChargeAmtList[],
  // Computed anew on each read, so two reads give equal but not identical arrays. An amount that
  // is no whole number becomes 0 and is filtered out.
  get predefinedAmountValues(): number[] {
    return this.chargeAmtList.map((a) => intOr(a.amount, 0)).filter((v) => v >= 1);
  },
  get operatorLogoUrls(): string[] {
    return this.supportNumberInfoList.map((o) => o.iconUrl).filter((u) => u !== '');
  },
  // Has the shape readUserMobileBalance returns, so getPayMethods serves the built-in and the
  // server's methods alike.
  buildPayMethodModel(): UserMobileBalanceModel {
    return {
      usable: true,
      mobileChargeMap: {
        [PhoneChargePayMethodOption.wechat]: { payMethod: PhoneChargePayMethodOption.wechat },
        [PhoneChargePayMethodOption.balance]: { payMethod: PhoneChargePayMethodOption.balance },
      },
    };
  },
};

/** The first digits of the numbers the top-up serves. */
export const SERVED_PREFIXES = ['202', '205', '207', '209'] as const;

// ---------------------------------------------------------------------------------------------
// Number and operator rules

/** Digits only, without one leading "00856" or "856", then without one leading "0". */
export function normalizePhoneNumber(text: string): string {
  let digits = text.replace(/\D/g, '');
  // "00856" needs its own test, since a number written that way does not begin with "856". "+856
  // 20 5123 4567" has lost its "+" by now and takes the second branch.
  if (digits.startsWith('00856')) digits = digits.slice(5);
  else if (digits.startsWith('856')) digits = digits.slice(3);
  // The length check keeps a lone "0" from becoming empty: "00" gives "0".
  if (digits.startsWith('0') && digits.length > 1) digits = digits.slice(1);
  return digits;
}

/** 8 to 16 characters, beginning with a served prefix. */
export function isValidLocalPhone(phone: string): boolean {
  // Expects a number already normalised: "020512345" fails because its leading zero hides the
  // prefix "205".
  return phone.length >= 8 && phone.length <= 16 && SERVED_PREFIXES.some((p) => phone.startsWith(p));
}

/** The operator of the longest prefix that begins the number; on equal length the later one. */
export function matchSupportNumberInfo(
  phone: string,
  operators: readonly SupportNumberInfoList[],
): SupportNumberInfoList | null {
  if (!phone || operators.length === 0) return null;
  let best: SupportNumberInfoList | null = null;
  let bestLength = 0;
  for (const op of operators) {
    for (const raw of op.numbers) {
      const prefix = raw.trim();
      // Every text starts with "", so a blank prefix would match all numbers if it were not
      // skipped.
      if (!prefix || !phone.startsWith(prefix)) continue;
      // Using >= lets a later operator replace an earlier one of equal length. For "2051234567",
      // "205" (3) beats "20" (2) whichever comes first.
      if (prefix.length >= bestLength) {
        best = op;
        bestLength = prefix.length;
      }
    }
  }
  return best;
}

/** Trimmed; "http://" becomes "https://"; anything else as it stands. */
export function normalizeIconUrl(url: string): string {
  const trimmed = url.trim();
  if (!trimmed) return '';
  return trimmed.startsWith('http://') ? trimmed.replace('http://', 'https://') : trimmed;
}

/**
 * Gives "" when no operator matches, for which OperatorLogoImage shows its placeholder.
 */
export function matchOperatorLogo(phone: string, operators: readonly SupportNumberInfoList[]): string {
  const op = matchSupportNumberInfo(phone, operators);
  return op ? normalizeIconUrl(op.iconUrl) : '';
}

export function matchOperatorBannerLogo(phone: string, operators: readonly SupportNumberInfoList[]): string {
  const op = matchSupportNumberInfo(phone, operators);
  if (!op) return '';
  // The banner is trimmed for the test, so one of spaces alone falls back to the logo.
  return normalizeIconUrl(op.riconUrl.trim() ? op.riconUrl : op.iconUrl);
}

/**
 * The first matching test wins, so the order matters: "x/etl-unitel.png" is ETL. With no match the
 * last known name is kept, and "OPERATOR" stands for none; OperatorLogoImage compares with that
 * exact word, so the two must change together.
 */
export function resolveOperatorName(logo: string, lastName: string): string {
  const l = logo.toLowerCase();
  if (l.includes('etl')) return 'ETL';
  if (l.includes('tplus') || l.includes('t_plus')) return 'TPLUS';
  if (l.includes('unitel') || l.includes('vpg')) return 'UNITEL';
  if (l.includes('lao_telecom') || l.includes('laotelecom') || l.includes('mmoney')) return 'LAO TELECOM';
  return lastName || 'OPERATOR';
}

/**
 * The number outranks the logo: "2051" with an ETL logo still gives LAO TELECOM. The logo and last
 * name count when none of the four prefixes fits.
 */
export function resolveOperatorNameByPhone(phone: string, logo: string, lastName: string): string {
  if (phone.startsWith('202')) return 'ETL';
  if (phone.startsWith('205')) return 'LAO TELECOM';
  if (phone.startsWith('207')) return 'TPLUS';
  if (phone.startsWith('209')) return 'UNITEL';
  return resolveOperatorName(logo, lastName);
}
