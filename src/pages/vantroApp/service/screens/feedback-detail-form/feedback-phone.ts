/** The feedback form's contact phone: the check before sending and the formatting of what is sent. */
import { t } from '@/common/translations/messages';

export const LAO_AREA = '+856';
export const MIN_PHONE_LENGTH = 8;

/** Why a phone may not be sent, as the alert text; none when it may. The phone comes trimmed. */
export function phoneProblem(countryCode: string, phone: string): string | null {
  if (phone === '') return null;
  if (phone.length < MIN_PHONE_LENGTH)
    return t('tips_illegal_phone_length', { len: String(MIN_PHONE_LENGTH) });
  if (countryCode !== LAO_AREA) return null;
  const local = phone.startsWith('0') ? phone.slice(1) : phone;
  return local.startsWith('20') ? null : t('tips_illegal_phone_startwith_lao');
}

export interface FormattedPhone {
  area: string;
  phone: string;
  fullPhone: string;
}

/** The area with one "+", and the phone without its "+", the Lao trunk "0", a repeated area and blanks. */
export function formatPhone(countryCode: string, phoneText: string): FormattedPhone {
  let area = countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
  if (area.startsWith('++')) area = area.slice(1);
  let phone = phoneText.trim();
  if (phone.startsWith('+')) phone = phone.slice(1);
  if (area === LAO_AREA && phone.startsWith('0')) phone = phone.slice(1);
  const digits = area.slice(1);
  if (digits !== '' && phone.startsWith(digits)) phone = phone.slice(digits.length);
  phone = phone.replace(/\s+/g, '');
  return { area, phone, fullPhone: `${area} ${phone}` };
}
