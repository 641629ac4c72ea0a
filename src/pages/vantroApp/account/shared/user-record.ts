/** Readings of the held user record that several account screens share. */
import type { UserData } from '@/api/models/user-data';
import { VantroUser } from '@/common/services/vantro-user';
import { Log } from '@/common/utils/log';

export type CertReading = 'certified' | 'inReview' | 'notCertified';

/** 1 on the identity card or the passport: certified; else 0 on either: under review; else not. */
export function certReading(user: Pick<UserData, 'certInfo'> | undefined): CertReading {
  const { idCard, passport } = user?.certInfo ?? {};
  if (idCard === 1 || passport === 1) return 'certified';
  if (idCard === 0 || passport === 0) return 'inReview';
  return 'notCertified';
}

/** "3/5" as "03/05"; a text that is not two integers split by "/" as it stands; none as none. */
export function birthdayText(birthday: string | undefined): string | null {
  if (birthday === undefined || birthday === '') return null;
  const parts = birthday.split('/');
  if (parts.length !== 2 || !parts.every((p) => /^\d+$/.test(p.trim()))) return birthday;
  return parts.map((p) => p.trim().padStart(2, '0')).join('/');
}

/** The month and day of a shown birthday, or none. */
export function birthdayParts(text: string): { month: number; day: number | null } | null {
  const parts = text.split('/');
  if (parts.length !== 2) return null;
  const month = /^\d+$/.test(parts[0].trim()) ? Number(parts[0]) : NaN;
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  const day = /^\d+$/.test(parts[1].trim()) ? Number(parts[1]) : NaN;
  return { month, day: Number.isInteger(day) && day >= 1 && day <= 31 ? day : null };
}

/** Changes the held record after the server accepted a change, and stores it. */
export async function saveHeldUser(change: (user: UserData) => void): Promise<void> {
  const user = VantroUser.instance.userData;
  if (!user) return;
  change(user);
  try {
    await VantroUser.instance.saveUserInfo(user.toJson());
  } catch (error) {
    Log.e('Storing the user record failed', error);
  }
}
