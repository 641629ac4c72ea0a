/**
 * The picture of a captcha code: every character drawn as jittered strokes of a small line font, each tilted
 * and placed on its own, under and over noise curves. The picture holds no text a script could read off it:
 * only paths, different on every drawing.
 */
import { randomInt } from 'node:crypto';

/** Strokes of each character on a 4 × 6 grid (x right, y down), as polylines "x,y x,y …". */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: ['0,6 2,0 4,6', '1,3.5 3,3.5'],
  B: ['0,0 0,6 3,6 4,5 4,4 3,3 0,3', '0,0 3,0 4,1 4,2 3,3'],
  C: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5'],
  D: ['0,0 0,6 2.5,6 4,4.5 4,1.5 2.5,0 0,0'],
  E: ['4,0 0,0 0,6 4,6', '0,3 3,3'],
  F: ['4,0 0,0 0,6', '0,3 3,3'],
  G: ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,3.5 2.5,3.5'],
  H: ['0,0 0,6', '4,0 4,6', '0,3 4,3'],
  J: ['4,0 4,5 3,6 1,6 0,5'],
  K: ['0,0 0,6', '4,0 0,3.5', '1.2,2.8 4,6'],
  L: ['0,0 0,6 4,6'],
  M: ['0,6 0,0 2,3 4,0 4,6'],
  N: ['0,6 0,0 4,6 4,0'],
  P: ['0,6 0,0 3,0 4,1 4,2 3,3 0,3'],
  Q: ['1,0 3,0 4,1 4,5 3,6 1,6 0,5 0,1 1,0', '2.5,4.5 4,6'],
  R: ['0,6 0,0 3,0 4,1 4,2 3,3 0,3', '2,3 4,6'],
  S: ['4,1 3,0 1,0 0,1 0,2 1,3 3,3 4,4 4,5 3,6 1,6 0,5'],
  T: ['0,0 4,0', '2,0 2,6'],
  U: ['0,0 0,5 1,6 3,6 4,5 4,0'],
  V: ['0,0 2,6 4,0'],
  W: ['0,0 1,6 2,3 3,6 4,0'],
  X: ['0,0 4,6', '4,0 0,6'],
  Y: ['0,0 2,3 4,0', '2,3 2,6'],
  Z: ['0,0 4,0 0,6 4,6'],
  '2': ['0,1 1,0 3,0 4,1 4,2 0,6 4,6'],
  '3': ['0,1 1,0 3,0 4,1 4,2 3,3 4,4 4,5 3,6 1,6 0,5', '1.5,3 3,3'],
  '4': ['3,6 3,0 0,4 4,4'],
  '5': ['4,0 0,0 0,3 3,3 4,4 4,5 3,6 0,6'],
  '6': ['4,1 3,0 1,0 0,1 0,5 1,6 3,6 4,5 4,4 3,3 0,3'],
  '7': ['0,0 4,0 1.5,6'],
  '8': ['1,0 3,0 4,1 4,2 3,3 1,3 0,2 0,1 1,0', '1,3 0,4 0,5 1,6 3,6 4,5 4,4 3,3'],
  '9': ['0,5 1,6 3,6 4,5 4,1 3,0 1,0 0,1 0,2 1,3 4,3'],
};

export const DRAWABLE = Object.keys(GLYPHS).join('');

const WIDTH = 100;
const HEIGHT = 40;

/** A random number in [min, max), in hundredths. */
const between = (min: number, max: number) => min + randomInt(Math.round((max - min) * 100)) / 100;
const colour = () => `hsl(${randomInt(360)},55%,${randomInt(25, 45)}%)`;
const fixed = (n: number) => n.toFixed(1);

function glyphPaths(ch: string, index: number): string[] {
  const strokes = GLYPHS[ch];
  if (!strokes) throw new Error(`no glyph for ${ch}`);
  const scale = between(2.6, 3.4);
  const angle = (between(-22, 22) * Math.PI) / 180;
  const skew = between(-0.25, 0.25);
  const cx = 14 + index * 23 + between(-2, 2);
  const cy = HEIGHT / 2 + between(-3, 3);
  const place = (x: number, y: number): [number, number] => {
    // Centre the 4 × 6 grid, shake the point, slant, turn and scale it.
    const gx = x - 2 + between(-0.25, 0.25);
    const gy = y - 3 + between(-0.25, 0.25);
    const sx = gx + skew * gy;
    return [
      cx + scale * (sx * Math.cos(angle) - gy * Math.sin(angle)),
      cy + scale * (sx * Math.sin(angle) + gy * Math.cos(angle)),
    ];
  };
  const stroke = colour();
  const width = fixed(between(1.6, 2.4));
  return strokes.map((polyline) => {
    const points = polyline.split(' ').map((p) => place(...(p.split(',').map(Number) as [number, number])));
    const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${fixed(x)} ${fixed(y)}`).join(' ');
    return `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  });
}

function noiseCurve(): string {
  const p = () => `${randomInt(WIDTH)} ${randomInt(HEIGHT)}`;
  return `<path d="M${p()} Q${p()} ${p()} T${p()}" fill="none" stroke="${colour()}" stroke-width="${fixed(between(0.8, 1.6))}"/>`;
}

/** The SVG picture of `code` (characters of `DRAWABLE`). */
export function captchaSvg(code: string): string {
  const parts: string[] = [];
  for (let i = 0; i < 3; i++) parts.push(noiseCurve());
  [...code].forEach((ch, i) => parts.push(...glyphPaths(ch, i)));
  for (let i = 0; i < 3; i++) parts.push(noiseCurve());
  for (let i = 0; i < 25; i++) {
    parts.push(
      `<circle cx="${randomInt(WIDTH)}" cy="${randomInt(HEIGHT)}" r="${fixed(between(0.4, 1.2))}" fill="${colour()}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}"><rect width="100%" height="100%" fill="#f3f5f7"/>${parts.join('')}</svg>`;
}
