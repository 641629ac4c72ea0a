/**
 * The dates of the personal-information step: written year-month-day ("2024-03-07"), read back in the
 * same form, and the bounds and first dates of the issue and expiry pickers.
 */
const DAY_MS = 86_400_000;
/** How far past its earliest day the expiry picker opens: 1,825 days, about five years. */
export const EXPIRY_OPENING_DAYS = 1825;

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * A stored date: none when the text does not split into three parts at "-", `'invalid'` when a part is
 * not a whole number, else the local date (out-of-range parts roll over, as a calendar does).
 */
export function readStoredDate(text: string): Date | 'invalid' | null {
  const parts = text.split('-');
  if (parts.length !== 3) return null;
  if (!parts.every((p) => /^[+-]?\d+$/.test(p.trim()))) return 'invalid';
  const [year, month, day] = parts.map((p) => Number(p.trim()));
  const date = new Date(year, month - 1, day);
  // Years below 100 are years, not 19xx.
  date.setFullYear(year);
  return date;
}

function dateOf(text: string): Date | null {
  if (text === '') return null;
  const read = readStoredDate(text);
  return read instanceof Date ? read : null;
}

export interface PickerBounds {
  initial: Date;
  min: Date;
  max: Date;
}

/** The issue picker: from 1900-01-01 to now, opening on the stored issue date or now. */
export function issuePickerBounds(issueDate: string, now: Date): PickerBounds {
  const min = new Date(1900, 0, 1);
  return { initial: dateOf(issueDate) ?? now, min, max: now };
}

/**
 * The expiry picker: from the day after the issue date (now without one) to 31 December fifty years
 * on, opening on a stored expiry date within the bounds, else 1,825 days after the earliest day.
 */
export function expiryPickerBounds(issueDate: string, expiryDate: string, now: Date): PickerBounds {
  const issue = dateOf(issueDate);
  const min = issue ? new Date(issue.getTime() + DAY_MS) : now;
  const stored = dateOf(expiryDate);
  const initial =
    stored && stored.getTime() >= min.getTime()
      ? stored
      : new Date(min.getTime() + EXPIRY_OPENING_DAYS * DAY_MS);
  const max = new Date(now.getFullYear() + 50, 11, 31);
  return { initial, min, max };
}

/** Whether a newly chosen issue date clears the expiry date: it reads and is not after the issue. */
export function expiryClearedBy(issueDate: string, expiryDate: string): boolean {
  if (expiryDate === '') return false;
  const expiry = dateOf(expiryDate);
  const issue = dateOf(issueDate);
  return expiry !== null && issue !== null && expiry.getTime() <= issue.getTime();
}

/** The dialling code of a picked country as the document's country code; others pass unchanged. */
export const DIALLING_TO_COUNTRY: Readonly<Record<string, string>> = {
  '61': 'AUS',
  '63': 'PHL',
  '82': 'KOR',
  '673': 'BRN',
  '1': 'CAN',
  '855': 'KHM',
  '856': 'LAO',
  '60': 'MYS',
  '95': 'MMR',
  '81': 'JPN',
  '66': 'THA',
  '65': 'SGP',
  '64': 'NZL',
  '84': 'VNM',
  '62': 'IDN',
  '86': 'CHN',
  '852': 'HK',
};

export function countryCodeOfDialling(code: string | undefined): string {
  const dialling = code ?? '';
  return DIALLING_TO_COUNTRY[dialling] ?? dialling;
}
