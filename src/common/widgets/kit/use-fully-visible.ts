/**
 * Watches whether an element is fully in view: `onFullyVisible` runs whenever it comes fully into view,
 * and `onLeft` when, having been fully in view, it no longer is. A tab page that reloads when it is
 * shown again (the home tab's balance card, the profile tab) puts the returned ref on its element.
 *
 * Fully in view takes two things: the element lies wholly inside the viewport (an intersection
 * observer's fraction of exactly 1), and the page it is rendered in is the navigator's current page. A
 * page pushed over it covers it without moving it, so no intersection changes there: the page being
 * covered counts as leaving the view and the page above closing as coming back into it. Dialogs and
 * sheets do not count, as they leave the page current.
 */
import { reaction } from 'mobx';
import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageContext } from '@/framework/hooks';

export function useFullyVisible<E extends HTMLElement = HTMLDivElement>(
  onFullyVisible: () => void,
  onLeft: () => void = () => {},
) {
  const ref = useRef<E>(null);
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext);
  const latest = useRef({ onFullyVisible, onLeft });
  useEffect(() => {
    latest.current = { onFullyVisible, onLeft };
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return undefined;
    // Outside a navigator's page (a widget rendered alone) only the intersection counts.
    const isOnTop = () => page === null || navigator.currentEntry === page;
    let whole = false;
    let onTop = isOnTop();
    let inView = false;
    const update = () => {
      const next = whole && onTop;
      if (next === inView) return;
      inView = next;
      if (next) latest.current.onFullyVisible();
      else latest.current.onLeft();
    };
    const watcher = new IntersectionObserver(
      (entries) => {
        whole = entries[entries.length - 1].intersectionRatio >= 1;
        update();
      },
      { threshold: [1] },
    );
    watcher.observe(el);
    const stopWatchingTop = reaction(isOnTop, (top) => {
      // A page that left the stack is going with its element: no leaving to report (the page that
      // replaced it shows its own element).
      if (page && !page.onStack) return;
      onTop = top;
      update();
    });
    return () => {
      watcher.disconnect();
      stopWatchingTop();
    };
  }, [navigator, page]);
  return ref;
}
