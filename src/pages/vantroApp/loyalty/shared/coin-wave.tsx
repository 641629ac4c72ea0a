/**
 * The wave in the balance circle: a sine of 10 px amplitude around the band's middle, one wavelength
 * of 60π px, moving left one wavelength every 2 s, so the animation's restart is seamless.
 */
import { useEffect, useRef } from 'react';
import { translucent } from '@/common/theme';
import { clock } from '@/framework/clock';

export const WAVE_PERIOD_MS = 2000;
export const WAVE_BAND_HEIGHT = 88.33;

/** The wave's height at x for animation value t (0…1) on a band of height h. */
export function waveY(x: number, t: number, h: number, phase = 0): number {
  return h / 2 + 10 * Math.sin(2 * Math.PI * t + x / 30 + phase);
}

function paint(ctx: CanvasRenderingContext2D, w: number, h: number, t: number): void {
  ctx.clearRect(0, 0, w, h);
  ctx.beginPath();
  ctx.moveTo(0, h / 2);
  for (let x = 0; x < w; x++) ctx.lineTo(x, waveY(x, t, h));
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = translucent['coral-240'].a30;
  ctx.fill();
}

export function CoinWave() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext?.('2d');
    if (!element || !ctx || typeof requestAnimationFrame !== 'function') return undefined;
    const start = clock.now();
    let frame = 0;
    const tick = () => {
      const w = element.clientWidth || element.width;
      if (element.width !== w) element.width = w;
      paint(ctx, element.width, element.height, ((clock.now() - start) % WAVE_PERIOD_MS) / WAVE_PERIOD_MS);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <canvas
      ref={canvas}
      height={Math.round(WAVE_BAND_HEIGHT)}
      aria-hidden="true"
      className="vt-coin-wave-band"
      style={{ height: WAVE_BAND_HEIGHT }}
    />
  );
}
