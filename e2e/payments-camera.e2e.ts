/**
 * Scanning by camera as a new user: Chromium's fake capture device plays a video of a LapNet merchant's
 * QR code, drawn when the file loads. The scan page decodes it to the pay screen with the LapNet fee; the
 * payment's result lists the fee, and the balance falls by the amount and the fee, once.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { afterAll, describe, expect, it } from 'vitest';
import { LAPNET_CODE } from '../sandbox/seed-payments';
import { useApp } from './browser';
import {
  balances,
  confirmPayment,
  enterPayPassword,
  newPayer,
  openByName,
  orders,
  payButton,
  resultRows,
  typeAmount,
} from './payment-roads';
import { currentRoute, tr, WAIT } from './roads';

const PAY_PASSWORD = '802461';

/**
 * A YUV4MPEG2 video (4:2:0) of a few frames, each the QR code of `text` black on white in the middle of
 * a 640×480 picture, as Chromium's fake capture device reads it.
 */
function qrVideo(text: string, frames = 3): Buffer {
  const width = 640;
  const height = 480;
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const quiet = 4;
  const cell = Math.floor(440 / (size + 2 * quiet));
  const side = cell * (size + 2 * quiet);
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!qr.modules.get(row, col)) continue;
      const y0 = top + (row + quiet) * cell;
      const x0 = left + (col + quiet) * cell;
      for (let y = y0; y < y0 + cell; y++) luma.fill(16, y * width + x0, y * width + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

// Written before the file's browser starts: Chromium reads the video when it is launched.
const folder = mkdtempSync(join(tmpdir(), 'vantro-camera-'));
const video = join(folder, 'lapnet-code.y4m');
writeFileSync(video, qrVideo(LAPNET_CODE));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('scanning by camera', () => {
  const app = useApp({
    browserArgs: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    permissions: ['camera'],
  });

  it('reads a LapNet merchant code: fee line, result rows with the fee, balance down by amount and fee', async () => {
    const s = app();
    const { page } = s;
    const { phone } = await newPayer(s, { LAK: '100000' }, PAY_PASSWORD);
    await openByName(page, '/vantro/scan');
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/pay-to-merchant');
    await expect
      .poll(() => page.getByTestId('pay-recipient').innerText(), { timeout: WAIT })
      .toContain('Pho Zap Kitchen(BCEL)');
    await typeAmount(page, '50000');
    const feeLabel = await tr(page, 'withdrawal_confirmation_service_fee');
    await expect
      .poll(() => page.getByTestId('pay-fee-line').innerText(), { timeout: WAIT })
      .toBe(`${feeLabel}：1000 LAK`);
    await (await payButton(page)).click();
    await confirmPayment(page);
    await enterPayPassword(page, PAY_PASSWORD);
    await expect.poll(() => currentRoute(page), { timeout: WAIT }).toBe('/vantro/payment-result-success');
    await expect
      .poll(async () => (await resultRows(page)).join('\n'), { timeout: WAIT })
      .toContain('Pho Zap Kitchen(BCEL)');
    const chargeLabel = await tr(page, 'withdraw_input_amount_service_charge');
    const feeRow = (await resultRows(page)).find((row) => row.includes(chargeLabel));
    expect(feeRow).toContain('1000 LAK');
    expect((await orders(s, phone)).map((o) => o.status)).toEqual(['paid']);
    expect((await balances(s, phone)).LAK).toBe('49000');
  });
});
