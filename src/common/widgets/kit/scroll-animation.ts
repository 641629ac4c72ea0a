import { clock } from '@/framework/clock';
import type { Curve } from './curves';

const FRAME_MS = 16;

/**
 * Scrolls `element` to `top` over `duration` ms along `curve`, on the app clock. Returns a cancel
 * function; the last frame lands exactly on `top`.
 */
export function animateScrollTop(
  element: HTMLElement,
  top: number,
  duration: number,
  curve: Curve,
): () => void {
  const from = element.scrollTop;
  const started = clock.now();
  const step = () => {
    const progress = duration > 0 ? Math.min(1, (clock.now() - started) / duration) : 1;
    element.scrollTop = progress >= 1 ? top : from + (top - from) * curve(progress);
    return progress >= 1;
  };
  if (step()) return () => {};
  const timer = clock.setInterval(() => {
    if (step()) clock.clearInterval(timer);
  }, FRAME_MS);
  return () => clock.clearInterval(timer);
}
