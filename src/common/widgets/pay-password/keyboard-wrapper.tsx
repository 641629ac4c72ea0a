/**
 * A page frame that hides the soft keyboard on any tap outside a text field, while letting the
 * tap reach the page.
 */
import type { ReactNode } from 'react';
import { blurFocusedElement } from '@/framework/focus';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.closest('input, textarea, select, [contenteditable="true"], [contenteditable=""]') !== null;
}

export function KeyboardWrapper({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="keyboard-wrapper"
      onClickCapture={(event) => {
        if (!isTextField(event.target)) blurFocusedElement();
      }}
      style={{ background: 'transparent', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}
