/** The document choice: the identity card or the passport, or only one of them when the opener locks it. */
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { Controller, makeControllerObservable } from '@/framework/controller';

/** 0 nothing chosen, 1 identity card, 2 passport. */
export type SelectedType = 0 | 1 | 2;

/** The lock an opener's `certType` sets: "1" the identity card, "2" the passport, else none. */
export function lockOf(args: unknown): 1 | 2 | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  const value = (args as Record<string, unknown>).certType;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text === '1' ? 1 : text === '2' ? 2 : null;
}

export class VantroRealInputSelectViewController extends Controller<1 | 2 | null> {
  selectedType: SelectedType = 0;
  lockedType: 1 | 2 | null = null;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.lockedType = this.args;
    this.selectedType = this.lockedType ?? 0;
  }

  selectIdCard(): void {
    this.selectedType = 1;
  }

  selectPassport(): void {
    this.selectedType = 2;
  }

  onNextTap(): void {
    if (this.selectedType === 0) return;
    void go(Routes.realNameAddInformation, {
      realNameCertifyType: this.selectedType === 1 ? 'IDcard' : 'Passport',
    });
  }
}
