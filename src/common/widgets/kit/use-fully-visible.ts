/**
 * Watches an element's visible fraction: `onFullyVisible` runs whenever it comes fully into view,
 * and `onLeft` when, having been fully in view, it no longer is. A tab page that reloads when it is
 * shown again (the home tab's balance card, the profile tab) puts the returned ref on its element.
 */
import { useEffect, useRef } from 'react';

export function useFullyVisible<E extends HTMLElement = HTMLDivElement>(
  onFullyVisible: () => void,
  onLeft: () => void = () => {},
) {
  const ref = useRef<E>(null);
  const latest = useRef({ onFullyVisible, onLeft });
  useEffect(() => {
    latest.current = { onFullyVisible, onLeft };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    let inView = false;
    const watcher = new IntersectionObserver(
      (entries) => {
        const full = entries[entries.length - 1].intersectionRatio >= 1;
        if (full === inView) return;
        inView = full;
        if (full) latest.current.onFullyVisible();
        else latest.current.onLeft();
      },
      { threshold: [1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, []);
  return ref;
}
