/**
 * A form of named fields bound to a handle its controller holds. The form checks only when asked
 * (`validate`): each failing field shows its message under it and the first failing field in page order
 * takes the focus. Values are kept by name, also while a field is not shown, and may be written and read
 * by name.
 */
import { action, makeObservable, observable } from 'mobx';

/** A field's check: the message to show, or none when the value passes. */
export type FieldValidator = (value: string | undefined) => string | null;

interface ShownField {
  validator?: FieldValidator;
  element: () => HTMLElement | null;
}

export class FormHandle {
  readonly values = observable.map<string, string>();
  readonly errors = observable.map<string, string>();
  private readonly shown = new Map<string, ShownField>();

  constructor() {
    makeObservable<FormHandle, 'clearErrors'>(this, {
      setValue: action,
      validate: action,
      clearErrors: action,
    });
  }

  /** A field is shown: its check and its element take part in `validate`. Returns its removal. */
  attach(name: string, field: ShownField): () => void {
    this.shown.set(name, field);
    return () => {
      if (this.shown.get(name) === field) this.shown.delete(name);
    };
  }

  /** Whether the form holds a field of this name now. */
  has(name: string): boolean {
    return this.shown.has(name);
  }

  value(name: string): string | undefined {
    return this.values.get(name);
  }

  /** Writes a value by name; none clears it. */
  setValue(name: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(name);
    else this.values.set(name, value);
    this.errors.delete(name);
  }

  /** Every value held, by name. */
  readAll(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Runs the checks of the shown fields; shows the messages and focuses the first failing field. */
  validate(): boolean {
    this.clearErrors();
    const failing: { name: string; el: HTMLElement | null }[] = [];
    for (const [name, field] of this.shown) {
      const message = field.validator?.(this.values.get(name));
      if (message) {
        this.errors.set(name, message);
        failing.push({ name, el: field.element() });
      }
    }
    if (failing.length === 0) return true;
    const first = failing.reduce((a, b) => (precedes(b.el, a.el) ? b : a));
    first.el?.focus();
    return false;
  }

  private clearErrors(): void {
    this.errors.clear();
  }
}

/** Whether `a` comes before `b` in the page. */
function precedes(a: HTMLElement | null, b: HTMLElement | null): boolean {
  if (!a || !b) return false;
  return (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/** The required-text check: blank (or only blanks) fails with `message`. */
export const requiredText =
  (message: string): FieldValidator =>
  (value) =>
    (value ?? '').trim() === '' ? message : null;

/** Runs the checks in turn; the first message wins. */
export const allOf =
  (...checks: FieldValidator[]): FieldValidator =>
  (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message) return message;
    }
    return null;
  };
