/** The postscript editor: the text (at most 100 characters) and its length; Complete returns the text. */
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';

export const REMARK_MAX_LENGTH = 100;

export class VantroInputRemarkCollectionController extends Controller {
  text = '';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const arg = this.arguments;
    if (typeof arg === 'string') this.setText(arg);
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
