/** The back-end's pay-method codes and their display names. */
import { t } from '@/common/translations/messages';

/**
 * Codes are kept as text without leading zeros, because getDisplayName compares them with
 * String(code); a code written as '06' would never match 6.
 */
export const VantroMethod = {
  pay_method_all: { code: '', key: 'all' },
  pay_method_wechat: { code: '1', key: 'wechat' },
  pay_method_alipay: { code: '2', key: 'alipay' },
  pay_method_unionpay: { code: '3', key: 'unionpay' },
  pay_method_master: { code: '4', key: 'master' },
  pay_method_visa: { code: '5', key: 'visa' },
  pay_method_vantro: { code: '6', key: 'vantro' },
  pay_method_onepay: { code: '7', key: 'onepay' },
  pay_method_cybersource: { code: '8', key: 'cybersource' },
  pay_method_ldb: { code: '9', key: 'ldb' },
  pay_method_alipayplus: { code: '11', key: 'alipay_plus' },
  pay_method_stb: { code: '12', key: 'stb' },
} as const;

export type VantroMethodMember = keyof typeof VantroMethod;

/**
 * Looks the key up and translates it on each call, so the table itself holds no translated text.
 */
export function displayName(member: VantroMethodMember): string {
  return t(VantroMethod[member].key);
}

/** The display name of an integer code; an unknown code is "all". */
export function getDisplayName(code: number): string {
  const text = String(code);
  // 11 becomes '11' and finds pay_method_alipayplus, while 10 has no entry, so find gives
  // undefined and the last line falls back to pay_method_all.
  const member = (Object.keys(VantroMethod) as VantroMethodMember[]).find(
    (m) => VantroMethod[m].code === text,
  );
  return displayName(member ?? 'pay_method_all');
}
