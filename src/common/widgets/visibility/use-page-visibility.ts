/**
 * The visibility report of a page: 1 when the page is first shown and each time it is on top of the
 * stack again, 0 while another page or sheet covers it. Pages that reload on return do so on a report above
 * zero after the first one, so coming back from the pages above refreshes them.
 */
import { useContext, useEffect, useRef } from 'react';
import { reaction } from 'mobx';
import { NavigatorContext, PageContext } from '@/framework/hooks';

export function usePageVisibility(onVisibility: (visibleFraction: number) => void): void {
  const navigator = useContext(NavigatorContext);
  const page = useContext(PageContext) ?? navigator.currentEntry;
  const latest = useRef(onVisibility);
  useEffect(() => {
    latest.current = onVisibility;
  });
  useEffect(() => {
    if (!page) return undefined;
    return reaction(
      () => navigator.currentEntry === page,
      (onTop) => latest.current(onTop ? 1 : 0),
      { fireImmediately: true },
    );
  }, [navigator, page]);
}
