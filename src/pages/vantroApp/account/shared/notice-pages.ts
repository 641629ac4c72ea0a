/**
 * What the verification-result and welcome notice pages share: the notice fields they read of the
 * message record, the time format, the profile reading, and the payment-password step.
 */
import { SessionClient } from '@/api/endpoints/session.client';
import type { UserData } from '@/api/models/user-data';
import { VantroPhoneLoginVCType } from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { accountServices } from './account-services';
import { alertFailure } from './reply-alerts';

export interface NoticeInfo {
  noticeId: string;
  /** The template code ("T00002"). */
  title: string;
  /** The content code ("N00002"). */
  message: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The fields of the message record (a record object or a map). */
export function noticeInfoOf(record: unknown): NoticeInfo {
  const r = (record ?? {}) as Record<string, unknown>;
  return { noticeId: text(r.noticeId), title: text(r.title), message: text(r.message) };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Epoch milliseconds as local "yyyy-MM-dd HH:mm:ss"; a text that is no integer as it stands. */
export function formatNoticeTime(value: string | undefined): string {
  if (value === undefined || value === '') return '';
  if (!/^-?\d+$/.test(value.trim())) return value;
  const date = new Date(Number(value));
  if (Number.isNaN(date.getTime())) return value;
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The profile, read afresh; none (after its alert) when it could not be read. */
export async function readProfile(): Promise<UserData | null> {
  const reply = await new SessionClient(accountServices().api()).getVantroUserData();
  if (!reply.isSuccess) {
    alertFailure(reply);
    return null;
  }
  return reply.data ?? null;
}

export const hasPayPassword = (user: UserData) => String(user.hasDealPassword ?? '0') === '1';

/** Opens the SMS step of setting a first payment password. */
export function goToSetPayPasswordPage(): void {
  const [area, phone] = VantroUser.instance.getAreaAndPhone();
  void go(Routes.sendCodeTip, {
    phoneNumber: phone,
    countryCode: area,
    sendButtonText: t('send_code'),
    headText: t('SetPayPasw_willSendPhoneCode'),
    type: VantroPhoneLoginVCType.setPayPassword,
    isFirstSetPayPassword: true,
  });
}
