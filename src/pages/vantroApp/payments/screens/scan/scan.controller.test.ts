/*
 * Drives the scan controller through the real navigator with a fake camera and recorded
 * dependencies. `openScan` rebuilds the shared variables for each test, opens the page and lets
 * the camera start. Tests then show codes on the fake scanner, move the kit's time forward, and
 * read what reached the decoder, the link intake or the caller. The amounts of time advanced
 * matter, because the controller spaces its steps with delays on the same clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { withArgs } from '@/common/routes/screens';
import { t } from '@/common/translations/messages';
import { VantroAlertExtension } from '@/common/widgets/dialog/vantro-alert-extension';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { FakeCameraScanner } from '@/platform/camera-scanner-fake';
import { imagePicker } from '@/platform/image-picker';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import {
  setUpPaymentTest,
  tearDownPaymentTest,
  type PaymentTestKit,
} from '../../testing/payment-test-kit.testing';
import { readScanArgs, VantroScanQRCodeController, type ScanDeps } from './scan.controller';

let kit: PaymentTestKit;
let scanner: FakeCameraScanner;
let decoded: { text: string; done: () => void }[];
let links: string[];
let result: Promise<unknown>;

/**
 * `prepare` runs before the page opens, so a failing camera or a refused permission is in place
 * for the very first start.
 */
async function openScan(args?: unknown, prepare: (s: FakeCameraScanner) => void = () => undefined) {
  scanner = new FakeCameraScanner();
  prepare(scanner);
  decoded = [];
  links = [];
  const deps: ScanDeps = {
    openSettings: async () => undefined,
    isAppLink: (text) => text.startsWith('vantro://'),
    emitLink: async (text) => void links.push(text),
    // The completion is stored rather than called, so a test decides when decoding ends, and until
    // then the controller stays busy.
    decode: async (text, done) => void decoded.push({ text, done }),
  };
  kit = await setUpPaymentTest({
    [Routes.scan]: withArgs(readScanArgs, () =>
      di.lazyPut(VantroScanQRCodeController, () => new VantroScanQRCodeController(scanner, deps)),
    ),
  });
  // Kept without awaiting: it resolves when the page closes, with the value passed to `nav.back`.
  result = nav.toNamed(Routes.scan, args === undefined ? {} : { arguments: args });
  await kit.settle();
  // The binding is lazy, so this lookup makes sure the controller exists before time moves. A
  // start then spends 500 ms in delays, well within the 1000 below.
  di.find(VantroScanQRCodeController);
  await kit.advance(1000);
  return di.find(VantroScanQRCodeController);
}

afterEach(() => tearDownPaymentTest());

describe('scan page', () => {
  it('starts the camera when allowed, reads one code at a time and hands it to the decoder', async () => {
    const c = await openScan();
    expect(c.isScanning).toBe(true);
    scanner.show('100002+1');
    // Arrives within the 50 ms the controller waits before stopping the camera, and is dropped
    // because the first code is already being handled.
    scanner.show('100003+1');
    await kit.advance(100);
    expect(decoded.map((d) => d.text)).toEqual(['100002+1']);
    expect(scanner.running).toBe(false);
    // The decoder's completion resumes scanning.
    decoded[0].done();
    // Resuming takes 500 ms after the completion and another 500 for the start.
    await kit.advance(1500);
    expect(c.isScanning).toBe(true);
    scanner.show('100004+1');
    await kit.advance(100);
    expect(decoded.map((d) => d.text)).toEqual(['100002+1', '100004+1']);
  });

  it.each(['https://shop.la/x', '60000123412345601'])(
    'with return_address gives %j back undecoded',
    async (text) => {
      await openScan({ return_address: true });
      scanner.show(text);
      await kit.advance(100);
      expect(await result).toBe(text);
      expect(decoded).toEqual([]);
    },
  );

  it('an app link goes to the deep-link intake', async () => {
    await openScan();
    scanner.show('vantro://openapi?orderNo=1');
    await kit.advance(100);
    expect(links).toEqual(['vantro://openapi?orderNo=1']);
    expect(decoded).toEqual([]);
  });

  it('a picture without a code: scan_code_cancel_hint, then scanning again; the album is ignored while busy', async () => {
    const c = await openScan();
    di.put(imagePicker.key, new FakeImagePicker([new File(['x'], 'a.png'), new File(['y'], 'b.png')]), {
      fresh: true,
    });
    // The first picture holds no code. The second has an empty text in front, which has to be
    // skipped.
    scanner.pictures = [[], ['', '88+3']];
    await c.onAlbumTap();
    expect(kit.alerts).toEqual([t('scan_code_cancel_hint')]);
    await kit.advance(1500);
    expect(c.isScanning).toBe(true);
    await c.onAlbumTap();
    expect(decoded.map((d) => d.text)).toEqual(['88+3']);
    // The decoder has not reported completion for 88+3, so this tap is ignored.
    await c.onAlbumTap();
    expect(decoded).toHaveLength(1);
  });

  it('a camera that cannot start shows retry and does not retry by itself', async () => {
    const c = await openScan(undefined, (s) => (s.failStart = true));
    expect(kit.alerts).toEqual([t('retry')]);
    expect(c.isScanning).toBe(false);
    await kit.advance(3000);
    // No later timer may start the camera again: one attempt is all that is counted after three
    // more seconds.
    expect(scanner.starts).toBe(1);
  });

  it('a refused permission is asked once per page; a permanent refusal shows the settings tip once', async () => {
    const tips = vi.spyOn(VantroAlertExtension, 'showTip').mockImplementation(() => undefined);
    const c = await openScan(undefined, (s) => {
      s.permission = 'denied';
      s.requestAnswer = 'denied';
    });
    expect(c.hasPermission).toBe(false);
    expect(scanner.requests).toBe(1);
    // The second check finds the question already asked and answers from the current status
    // without prompting.
    expect(await c.checkPermission()).toBe(false);
    expect(scanner.requests).toBe(1);
    scanner.permission = 'permanentlyDenied';
    await c.checkPermission();
    await c.checkPermission();
    expect(tips).toHaveBeenCalledTimes(1);
    scanner.permission = 'granted';
    await c.handlePermissionButtonTap();
    await kit.advance(1000);
    expect(c.isScanning).toBe(true);
  });

  it('coming back from a page above restarts the camera; a code shown before is not read', async () => {
    const c = await openScan();
    scanner.show('100002+1');
    await kit.advance(100);
    void nav.toNamed(Routes.payToMerchant);
    // The controller polls the route every 500 ms, so it needs this long to notice that another
    // page is on top.
    await kit.advance(1000);
    expect(c.isScanning).toBe(false);
    scanner.show('100009+1');
    nav.back();
    // Covers the worst case: up to 500 ms until the next poll, 300 of waiting and 500 for the
    // start.
    await kit.advance(1500);
    expect(c.isScanning).toBe(true);
    expect(decoded.map((d) => d.text)).toEqual(['100002+1']);
  });

  it('closing stops the camera and disposes it', async () => {
    await openScan();
    nav.back();
    // The scanner is disposed 100 ms after the page closes, not at once.
    await kit.advance(200);
    expect(scanner.running).toBe(false);
    expect(scanner.disposed).toBe(true);
  });
});
