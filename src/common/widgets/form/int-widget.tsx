import { h } from '@/framework/units';

/** Spacing shorthands. */
export const IntWidget = {
  /** An empty box `n` height units high and no width. */
  vGap(n: number) {
    return <div aria-hidden="true" style={{ height: h(n), width: 0, flexShrink: 0 }} />;
  },
};
