import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { imageSaver } from '@/platform/image-saver';
import type { FakeImageSaver } from '@/platform/image-saver-fake';
import { setUpTransferTests } from '../../testing/transfer-test-kit.testing';
import { CARD_PIXEL_RATIO, MyQrCodeController, personalPayload } from './my-qrcode.controller';

const kit = setUpTransferTests({ screens: [Routes.myQrcode] });

async function open(): Promise<{ c: MyQrCodeController; gallery: FakeImageSaver; ratios: number[] }> {
  await kit.open(Routes.myQrcode);
  const c = di.find(MyQrCodeController);
  const ratios: number[] = [];
  c.capture = async (ratio) => {
    ratios.push(ratio);
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  };
  return { c, gallery: imageSaver() as FakeImageSaver, ratios };
}

describe('personal card', () => {
  it.each([
    ['1234', '1234+2'],
    ['', null],
  ])('user id %j gives the payload %j', (id, payload) => {
    expect(personalPayload(id)).toBe(payload);
  });

  it('saves at pixel ratio 3 under "my_qrcode_" and the time; twice gives two names', async () => {
    const { c, gallery, ratios } = await open();
    await c.saveQrCodeToAlbum();
    await kit.advance(5);
    await c.saveQrCodeToAlbum();
    expect(gallery.saved.map((s) => s.name)).toEqual([
      `my_qrcode_${kit.clock.now() - 5}`,
      `my_qrcode_${kit.clock.now()}`,
    ]);
    expect(ratios).toEqual([CARD_PIXEL_RATIO, CARD_PIXEL_RATIO]);
    expect(kit.messages()).toEqual(['Saved to album', 'Saved to album']);
  });

  it.each([
    [
      'the permission refused',
      (g: FakeImageSaver) => void (g.requestAnswer.photos = 'denied'),
      'No permission to access, please check the permission in the system settings',
      0,
    ],
    ['the gallery failing', (g: FakeImageSaver) => void (g.reply = { isSuccess: false }), 'Save failed', 1],
    ['the gallery throwing', (g: FakeImageSaver) => void (g.fail = new Error('full')), 'Save failed', 0],
  ])('%s: the message', async (_n, script, message, saved) => {
    const { c, gallery } = await open();
    script(gallery);
    await c.saveQrCodeToAlbum();
    expect(kit.messages()).toEqual([message]);
    expect(gallery.saved).toHaveLength(saved);
  });

  it('without a user id: no code, no save, a clear message', async () => {
    kit.user.userId = '';
    const { c, gallery, ratios } = await open();
    expect(c.getUserPersonalCode()).toBeNull();
    await c.saveQrCodeToAlbum();
    expect(kit.messages()).toEqual(['Your account could not be read, please log in again']);
    expect([gallery.saved.length, ratios.length]).toEqual([0, 0]);
  });
});
