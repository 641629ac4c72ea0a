/**
 * The logic of the six-box password input: which text it accepts, what each box shows while a
 * masked character is revealed, and the box layout for a given width. The view
 * (`PasswordInputWidget`) renders this state; timers run on the injectable clock.
 */
import { action, makeObservable, observable } from 'mobx';
import { clock, type TimerHandle } from '@/framework/clock';

export enum PasswordInputType {
  /** ASCII digits only. */
  number = 'number',
  /** ASCII letters and digits only. */
  alphanumeric = 'alphanumeric',
}

const PATTERNS: Record<PasswordInputType, RegExp> = {
  [PasswordInputType.number]: /^\d*$/,
  [PasswordInputType.alphanumeric]: /^[a-zA-Z0-9]*$/,
};

/** How long a masked character stays visible before it turns into a dot. */
export const REVEAL_MS = 200;
export const MASK_CHAR = '·';
export const MIN_BOX_SIZE = 24;
export const MIN_BOX_GAP = 4;

export interface BoxLayout {
  /** Side of each square box. */
  size: number;
  /** Gap between two boxes. */
  gap: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/**
 * Box side and gap for a row `width` wide: the boxes grow up to `boxSize` and the gaps up to
 * `spacing`, never below 24 and 4 (a very narrow row is then wider than its space).
 */
export function passwordBoxLayout(width: number, boxSize: number, spacing: number, length = 6): BoxLayout {
  const gaps = length - 1;
  let size = clamp((width - gaps * MIN_BOX_GAP) / length, MIN_BOX_SIZE, boxSize);
  const gap = gaps > 0 ? clamp((width - length * size) / gaps, MIN_BOX_GAP, spacing) : 0;
  size = clamp((width - gaps * gap) / length, MIN_BOX_SIZE, boxSize);
  return { size, gap };
}

export interface PasswordBoxesOptions {
  length?: number;
  inputType?: PasswordInputType;
  obscureText?: boolean;
  initialValue?: string;
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;
}

export class PasswordBoxesModel {
  readonly length: number;
  readonly inputType: PasswordInputType;
  obscureText: boolean;
  onChanged?: (text: string) => void;
  onCompleted?: (text: string) => void;

  /** The text the boxes show. */
  text: string;
  /** What a masked box draws while its character is revealed. */
  readonly displayChars = observable.map<number, string>();
  private readonly revealTimers = new Map<number, TimerHandle>();
  private disposed = false;

  constructor(options: PasswordBoxesOptions = {}) {
    this.length = options.length ?? 6;
    this.inputType = options.inputType ?? PasswordInputType.number;
    this.obscureText = options.obscureText ?? true;
    this.onChanged = options.onChanged;
    this.onCompleted = options.onCompleted;
    this.text = options.initialValue ?? '';
    makeObservable(this, { text: observable, handleChange: action, reset: action, showMask: action });
  }

  get isComplete(): boolean {
    return this.text.length === this.length;
  }

  /** The index of the box that takes the next character; `length` when the row is full. */
  get nextIndex(): number {
    return this.text.length;
  }

  /** The text drawn in box `index`, or "" for an empty box. */
  charAt(index: number): string {
    if (index >= this.text.length) return '';
    if (!this.obscureText) return this.text[index];
    return this.displayChars.get(index) ?? MASK_CHAR;
  }

  /**
   * Applies a change of the field's text. Text beyond the length is cut off and text outside the
   * input type is refused (the boxes keep their text and no callback runs).
   */
  handleChange(next: string): void {
    if (this.disposed) return;
    if (next.length > this.length) {
      this.handleChange(next.slice(0, this.length));
      return;
    }
    if (!PATTERNS[this.inputType].test(next)) return;
    const previous = this.text;
    if (next.length > previous.length) {
      const index = next.length - 1;
      this.displayChars.set(index, next[index]);
      if (this.obscureText) {
        clock.clearTimeout(this.revealTimers.get(index));
        this.revealTimers.set(
          index,
          clock.setTimeout(() => this.showMask(index), REVEAL_MS),
        );
      }
    } else if (next.length < previous.length) {
      for (let i = next.length; i < previous.length; i++) this.forget(i);
    }
    this.text = next;
    this.onChanged?.(next);
    if (next.length === this.length) this.onCompleted?.(next);
  }

  /** Takes a new initial value from the owner without calling back. */
  reset(value: string): void {
    for (const i of [...this.revealTimers.keys()]) this.forget(i);
    this.displayChars.clear();
    this.text = value;
  }

  showMask(index: number): void {
    this.revealTimers.delete(index);
    if (!this.disposed && index < this.text.length) this.displayChars.set(index, MASK_CHAR);
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.revealTimers.values()) clock.clearTimeout(handle);
    this.revealTimers.clear();
    this.displayChars.clear();
  }

  private forget(index: number): void {
    clock.clearTimeout(this.revealTimers.get(index));
    this.revealTimers.delete(index);
    this.displayChars.delete(index);
  }
}
