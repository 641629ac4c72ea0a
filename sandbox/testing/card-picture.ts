/**
 * Test card pictures: a card-sized JPEG with a QR code printed on it, holding what the card-reading
 * stand-in answers ({"number", "bank"}), or without a code.
 */
import jpeg from 'jpeg-js';
import QRCode from 'qrcode';

const WIDTH = 480;
const HEIGHT = 300;

export function cardPicture(content: { number: string; bank?: string } | null, quality = 90): Buffer {
  const data = Buffer.alloc(WIDTH * HEIGHT * 4);
  const paint = (x: number, y: number, v: number) => {
    const i = (y * WIDTH + x) * 4;
    data[i] = v;
    data[i + 1] = v;
    data[i + 2] = v;
    data[i + 3] = 255;
  };
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) paint(x, y, 235);
  if (content) {
    const qr = QRCode.create(JSON.stringify(content), { errorCorrectionLevel: 'M' }) as {
      modules: { size: number; get(r: number, c: number): number };
    };
    const size = qr.modules.size;
    const cell = Math.floor((HEIGHT - 40) / (size + 8));
    const left = WIDTH - (size + 8) * cell - 20;
    const top = 20;
    for (let r = 0; r < size + 8; r++) {
      for (let c = 0; c < size + 8; c++) {
        const inside = r >= 4 && c >= 4 && r < size + 4 && c < size + 4;
        const v = inside && qr.modules.get(r - 4, c - 4) ? 0 : 255;
        for (let dy = 0; dy < cell; dy++)
          for (let dx = 0; dx < cell; dx++) paint(left + c * cell + dx, top + r * cell + dy, v);
      }
    }
  }
  return jpeg.encode({ data, width: WIDTH, height: HEIGHT }, quality).data;
}
