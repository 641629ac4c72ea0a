/**
 * Where Tab goes in a modal dialog or sheet: what Tab reaches inside it and which stop Tab and Shift+Tab go
 * to next. Loaded with the first modal overlay, not with the start-up code (see `host.tsx`).
 */

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type=hidden])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[tabindex]',
  '[contenteditable]:not([contenteditable=false])',
].join(',');

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden],[inert]')) return false;
  // Elements with no box (display none, a hidden tab) or made invisible are passed over by Tab too.
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStopsIn(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.matches(':disabled') && shown(el),
  );
}

/**
 * The stop Tab (or Shift+Tab, `backwards`) moves to from `current`, going round at either end. From
 * anything that is not a stop (the dialog's own box, an element outside it) Tab goes to the first stop and
 * Shift+Tab to the last. Null when there is no stop.
 */
export function nextTabStop<T>(stops: readonly T[], current: T | null, backwards: boolean): T | null {
  if (stops.length === 0) return null;
  const at = current === null ? -1 : stops.indexOf(current);
  if (at < 0) return backwards ? stops[stops.length - 1] : stops[0];
  const step = backwards ? stops.length - 1 : 1;
  return stops[(at + step) % stops.length];
}
