/** Takes the focus away from the focused input, which closes the on-screen keyboard. */
export function blurFocusedElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body && typeof (active as HTMLElement).blur === 'function') {
    (active as HTMLElement).blur();
  }
}
