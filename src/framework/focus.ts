/** Takes the focus away from the focused input, which closes the on-screen keyboard. */
export function blurFocusedElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active && active !== document.body && typeof (active as HTMLElement).blur === 'function') {
    (active as HTMLElement).blur();
  }
}

/** Whether `el` can take the focus back: still in the document and not in an inert layer. */
export function canTakeFocus(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el !== el.ownerDocument.body &&
    !el.closest('[inert]') &&
    !el.matches(':disabled')
  );
}

/** The element that has the focus, or null when it is the document's body (no element has it). */
export function focusedElement(doc: Document = document): Element | null {
  const active = doc.activeElement;
  return active && active !== doc.body ? active : null;
}
