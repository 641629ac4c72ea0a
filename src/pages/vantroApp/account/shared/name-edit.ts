/**
 * The nickname and user-name pages share one shape: an entry of at most 20 characters that starts with
 * the current value, a clear icon, and a confirm button enabled by the page's rule. The held record is
 * changed only after the server accepted the change; the page then closes with true.
 */
import { Controller, makeControllerObservable } from '@/framework/controller';

export const NAME_MAX_LENGTH = 20;

export abstract class NameEditController<A = unknown> extends Controller<A> {
  text: string;
  canSubmit = false;
  showClearButton: boolean;
  /** A submission is on its way: a second tap sends nothing. */
  busy = false;

  constructor(readonly initial: string) {
    super();
    this.text = initial;
    this.showClearButton = initial !== '';
    makeControllerObservable(this, { initial: false });
  }

  protected abstract enabledFor(text: string): boolean;

  checkInput(text: string): void {
    this.text = [...text].slice(0, NAME_MAX_LENGTH).join('');
    this.canSubmit = this.enabledFor(this.text);
    this.showClearButton = this.text !== '';
  }

  clearInput(): void {
    this.text = '';
    this.canSubmit = false;
    this.showClearButton = false;
  }
}
