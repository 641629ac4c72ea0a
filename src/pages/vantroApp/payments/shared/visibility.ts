/**
 * Whether a page is what the user sees: its route is the top page (an alert, sheet or dialog over it does
 * not count as leaving) and the document is visible. Calls back each time it becomes so again.
 */
import { useEffect } from 'react';
import { reaction } from 'mobx';
import { nav } from '@/framework/navigator';
import type { RouteEntry } from '@/framework/navigator';

export function isPageVisible(entry: RouteEntry | null): boolean {
  return entry !== null && nav.currentEntry === entry && globalThis.document?.visibilityState !== 'hidden';
}

export function usePageVisible(entry: RouteEntry | null, onVisible: () => void): void {
  useEffect(() => {
    let visible = false;
    const check = () => {
      const now = isPageVisible(entry);
      if (now && !visible) onVisible();
      visible = now;
    };
    const dispose = reaction(() => nav.currentEntry, check);
    document.addEventListener('visibilitychange', check);
    check();
    return () => {
      dispose();
      document.removeEventListener('visibilitychange', check);
    };
    // The callback of the first render is the one kept: it reads the controller, which stays.
  }, [entry]);
}
