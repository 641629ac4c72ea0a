/** The credit screen's pure rules: the gauge's fill, whether the score was updated today, the proof items. */
import type { UserCreditPointInfoModel } from '@/api/models/credit-models';
import type { CreditUploadKind } from '@/api/endpoints/credit.client';

/** The gauge covers the scores from 501 (empty) to 851 (full); below 1 it is empty. */
export function gaugeFraction(creditScoreSum: number): number {
  if (creditScoreSum < 1) return 0;
  const fraction = (creditScoreSum - 501) / 350;
  return fraction >= 1 ? 1 : fraction;
}

/**
 * Whether an update date "2025/3/7" (year, month, day split by "/") is `today`'s local date; a text of
 * another shape is not. Throws for three parts that are not a date.
 */
export function isUpdatedToday(updateTimeText: string, today: Date): boolean {
  const parts = updateTimeText.split('/');
  if (parts.length !== 3) return false;
  const [y, m, d] = parts.map((p) => p.trim());
  const iso = `${y}-${m!.padStart(2, '0')}-${d!.padStart(2, '0')}`;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) throw new RangeError(`not a date: ${iso}`);
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day)
    throw new RangeError(`not a date: ${iso}`);
  return year === today.getFullYear() && month === today.getMonth() + 1 && day === today.getDate();
}

export type SupplementStatus = 'incomplete' | 'uploaded';

/** One proof item of the supplement section. */
export interface SupplementItem {
  id: string;
  title: string;
  status: SupplementStatus;
  buttonText: string;
}

interface ItemSpec {
  id: string;
  titleKey: string;
  openKey: string;
  doneKey: string;
}

const ITEMS: readonly ItemSpec[] = [
  { id: '1', titleKey: 'Credit_property_title', openKey: 'Credit_upload', doneKey: 'Credit_have_uploaded' },
  { id: '2', titleKey: 'Credit_permit_title', openKey: 'Credit_upload', doneKey: 'Credit_have_uploaded' },
  { id: '3', titleKey: 'Credit_licence_title', openKey: 'Credit_upload', doneKey: 'Credit_have_uploaded' },
  { id: '4', titleKey: 'Credit_deposit_title', openKey: 'Credit_fill_in', doneKey: 'Credit_have_filled_in' },
];

/** Review states under which a proof counts as supplied; any other one can be supplied again. */
const SUPPLIED_STATES = new Set([0, 1, 3]);

/** The four items in the order of their id, marked supplied from the credit info's proof records. */
export function supplementItemsOf(
  info: UserCreditPointInfoModel | undefined,
  translate: (key: string) => string,
): SupplementItem[] {
  const supplied = new Set(
    (info?.creditScoreRecord ?? [])
      .filter((record) => SUPPLIED_STATES.has(record.auditStatus))
      .map((record) => String(record.scoreType)),
  );
  return ITEMS.map((item) => {
    const done = supplied.has(item.id);
    return {
      id: item.id,
      title: translate(item.titleKey),
      status: done ? 'uploaded' : 'incomplete',
      buttonText: translate(done ? item.doneKey : item.openKey),
    };
  });
}

/** The upload kind of a photo item; none for the deposit item. */
export function uploadKindOf(id: string): CreditUploadKind | undefined {
  return ({ '1': 'PROPERTY', '2': 'DRIVING', '3': 'DRIVERS' } as const)[id as '1' | '2' | '3'];
}

/** The longest deposit amount the keypad takes. */
export const DEPOSIT_MAX_LENGTH = 9;

/** The deposit keypad's text after a digit key ("0" to "9" or "00"). */
export function depositAfterKey(text: string, key: string): string {
  if (text === '0') return key;
  return text.length < DEPOSIT_MAX_LENGTH ? text + key : text;
}

/** The deposit keypad's text after the delete key. */
export function depositAfterDelete(text: string): string {
  if (text === '') return '';
  if (text.length === 1) return '0';
  return text.slice(0, -1);
}

/** A deposit amount can be sent when it is not empty and its value is not 0 ("00" cannot). */
export function depositCanSubmit(text: string): boolean {
  return text !== '' && text !== '0' && /^\d+$/.test(text) && Number(text) !== 0;
}
