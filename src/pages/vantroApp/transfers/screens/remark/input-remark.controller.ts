/** The postscript editor: the text (at most 100 characters) and its length; Complete returns the text. */
import { ArgumentsError } from '@/common/routes/screens';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';

export const REMARK_MAX_LENGTH = 100;

/** The current postscript; none is an empty one. */
export function readRemarkArgs(raw: unknown): string {
  if (raw === null || raw === undefined) return '';
  if (typeof raw === 'string') return raw;
  throw new ArgumentsError('the postscript is text');
}

export class VantroInputRemarkCollectionController extends Controller<string> {
  text = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.setText(this.args);
  }

  /** The length in UTF-16 units, as the counter shows it. */
  get remarkLength(): number {
    return this.text.length;
  }

  setText(text: string): void {
    this.text = text.slice(0, REMARK_MAX_LENGTH);
  }

  completeInput(): void {
    nav.back(this.text);
  }
}
