import type { ReactNode } from 'react';

/** The control at the right end of the web view's app bar: one text button, or an empty box. */
export class RightConfig {
  constructor(readonly button?: ReactNode) {}
}
