import { useEffect, useRef } from 'react';
import type { WebViewController } from '@/platform/web-view-host';

/** The box the platform web view shows its content in. */
export function WebViewFrame({ webView, hidden }: { webView: WebViewController | null; hidden?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!webView || !box.current) return undefined;
    return webView.attach(box.current);
  }, [webView]);
  return (
    <div
      ref={box}
      data-testid="web-view-content"
      aria-hidden={hidden ? true : undefined}
      style={{ position: 'absolute', inset: 0, visibility: hidden ? 'hidden' : 'visible' }}
    />
  );
}
