/**
 * A stand-in of the bank-card reading service (the app calls it directly, with a token the remittance family
 * hands out): it checks the token (error 110 when unknown or expired), decodes the posted JPEG and reads the
 * QR code printed on the test card pictures, so the answer is what the picture holds. The code holds
 * {"number": "...", "bank": "..."} or the digits alone; a picture without a code answers a result without a
 * number.
 */
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import type { RouteModule } from '../http/context';
import { isLiveOcrToken } from './remittance';

export const OCR_PATH = '/rest/2.0/ocr/v1/bankcard';
/** A card photo as the app sends it (a picture of at most 1920 × 1920, Base64 in a form field). */
const OCR_BODY_LIMIT = 8 * 1024 * 1024;

function readCode(picture: Buffer): { number: string; bank: string } | null | 'unreadable' {
  let image: { width: number; height: number; data: Uint8Array };
  try {
    image = jpeg.decode(picture, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 128 });
  } catch {
    return 'unreadable';
  }
  const code = jsQR(
    new Uint8ClampedArray(image.data.buffer, image.data.byteOffset, image.data.length),
    image.width,
    image.height,
  );
  if (!code) return null;
  try {
    const parsed = JSON.parse(code.data) as { number?: unknown; bank?: unknown };
    if (parsed && typeof parsed === 'object') {
      return { number: String(parsed.number ?? ''), bank: String(parsed.bank ?? '') };
    }
  } catch {
    // the digits alone
  }
  return { number: code.data, bank: '' };
}

export const remittanceOcrRoutes: RouteModule = (app, ctx) => {
  // Its own scope: the form parser serves this service only.
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: OCR_BODY_LIMIT },
      (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body.toString()))),
    );
    scope.post(OCR_PATH, { bodyLimit: OCR_BODY_LIMIT }, async (req) => {
      const logId = Date.now();
      const token = String((req.query as { access_token?: unknown }).access_token ?? '');
      if (!isLiveOcrToken(ctx, token)) {
        return { log_id: logId, error_code: 110, error_msg: 'Access token invalid or no longer valid' };
      }
      const form = (req.body ?? {}) as Record<string, unknown>;
      const image = typeof form.image === 'string' ? form.image : '';
      if (image === '') return { log_id: logId, error_code: 216101, error_msg: 'param image not exist' };
      const read = readCode(Buffer.from(image, 'base64'));
      if (read === 'unreadable')
        return { log_id: logId, error_code: 216201, error_msg: 'image format error' };
      return {
        log_id: logId,
        result: {
          bank_card_number: read?.number ?? '',
          valid_date: 'NO VALID',
          bank_card_type: read ? 1 : 0,
          bank_name: read?.bank ?? '',
        },
      };
    });
  });
};
