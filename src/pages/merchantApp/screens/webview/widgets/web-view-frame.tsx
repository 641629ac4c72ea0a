/*
 * Gives the platform web view a DOM box to live in and ties the attachment to the component's
 * life.
 */
import { useEffect, useRef } from 'react';
import type { WebViewController } from '@/platform/web-view-host';
import './web-view-widgets.css';

/** The box the platform web view shows its content in. */
export function WebViewFrame({ webView, hidden }: { webView: WebViewController | null; hidden?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!webView || !box.current) return undefined;
    // The value attach returns becomes the effect's cleanup, which React runs on unmount or before
    // another web view is attached.
    return webView.attach(box.current);
  }, [webView]);
  return (
    <div
      ref={box}
      data-testid="web-view-content"
      aria-hidden={hidden ? true : undefined}
      className={
        hidden ? 'merchant-web-view-frame merchant-web-view-frame--hidden' : 'merchant-web-view-frame'
      }
    />
  );
}
