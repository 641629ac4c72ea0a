/**
 * The online customer service as a new user meets it: the service app at the H5 site's root with the
 * user's id and language, a gallery JPEG handed to the page as a PNG data URL, a cancelled camera, both
 * back rules, and the same app on an untrusted origin reached from it, which gets no channel.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './browser';
import { messagesDelivered, settled } from './settle';
import { currentEntry, freshPhone, logInBySms, openRoute } from './credential-roads';
import { WAIT } from './roads';
import { onRoute } from './service-roads';

const SERVICE = '/vantro/customer-service';

async function serviceFrame(page: Page, origin: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () => {
        found = page.frames().find((f) => f.url().startsWith(`${origin}/h5/`));
        return found !== undefined;
      },
      { timeout: WAIT },
    )
    .toBe(true);
  return found!;
}

/** A real JPEG, drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const context = canvas.getContext('2d')!;
    context.fillRect(0, 0, 40, 30);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

const csResults = (frame: Frame) => frame.evaluate(() => (window as any).csResults);

describe('online customer service', () => {
  const app = useApp({ sandbox: 'own' });

  it('the service app with id and language; a gallery JPEG arrives as PNG; camera cancelled; both backs; the untrusted copy gets nothing', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    await logInBySms(s, freshPhone());
    await page.setViewportSize({ width: 320, height: 640 });
    const sandboxOrigin = new URL(sandboxUrl).origin;

    await openRoute(page, SERVICE);
    await onRoute(page, SERVICE);
    const frame = await serviceFrame(page, sandboxOrigin);
    const address = new URL(frame.url());
    expect(address.pathname).toBe('/h5/');
    expect([...address.searchParams.keys()]).toEqual(['uuid', 'lang']);
    expect(address.searchParams.get('uuid')).toMatch(/^\d+$/);
    expect(address.searchParams.get('lang')).toBe('zh');
    await expect
      .poll(() => frame.locator('#bridge').innerText(), { timeout: WAIT })
      .toBe('vantro_android ready');

    // A JPEG from the gallery reaches the page's callback as a PNG data URL.
    const chooser = page.waitForEvent('filechooser');
    await frame.locator('#gallery').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
    await expect.poll(async () => (await csResults(frame)).pictures.length, { timeout: WAIT }).toBe(1);
    expect((await csResults(frame)).pictures[0].prefix).toBe('data:image/png;base64,');

    // The camera, cancelled: nothing reaches the page.
    const camera = page.waitForEvent('filechooser');
    await frame.locator('#camera').click();
    const cameraChooser = await camera;
    expect(await cameraChooser.element().getAttribute('capture')).not.toBeNull();
    await cameraChooser.element().evaluate((input) => input.dispatchEvent(new Event('cancel')));
    await settled(page);
    expect((await csResults(frame)).photos).toEqual([]);

    // The system back on a second history entry: one step back, the page told, the screen stays.
    await frame.locator('#topic').click();
    await expect.poll(() => frame.locator('#entry').innerText(), { timeout: WAIT }).toBe('Entry: topic');
    // The page reports its history to the app on its own message: handled once a later message is.
    await messagesDelivered(page.mainFrame(), frame, (marker) => window.parent.postMessage(marker, '*'));
    // The system back key (the navigator's user back, which asks the page's guard).
    await page.evaluate(() => (window as any).__vantro.nav.maybeBack());
    await expect.poll(() => frame.locator('#entry').innerText(), { timeout: WAIT }).toBe('Entry: start');
    await expect.poll(async () => (await csResults(frame)).backActions, { timeout: WAIT }).toBe(1);
    expect((await currentEntry(page)).location).toBe(SERVICE);

    // The page's own back on its first entry: the page told, the screen closes.
    await frame.locator('#back').click();
    await expect.poll(async () => (await currentEntry(page)).location, { timeout: WAIT }).not.toBe(SERVICE);
  });

  it('the same app on an untrusted origin, reached from the service app, gets no bridge and no pictures', async () => {
    const s = app();
    const { page, sandboxUrl } = s;
    await logInBySms(s, freshPhone());
    await openRoute(page, SERVICE);
    const trusted = await serviceFrame(page, new URL(sandboxUrl).origin);
    await expect
      .poll(() => trusted.locator('#bridge').innerText(), { timeout: WAIT })
      .toBe('vantro_android ready');
    const elsewhere = new URL((await trusted.locator('#elsewhere').getAttribute('href'))!).origin;
    await trusted.locator('#elsewhere').click();
    const other = await serviceFrame(page, elsewhere);
    await other.locator('#gallery').waitFor({ timeout: WAIT });
    let chooserShown = false;
    page.once('filechooser', () => (chooserShown = true));
    await other.locator('#gallery').click();
    // The page's click handler found no bridge and said so; the app had nothing to open a chooser with.
    await expect
      .poll(() => other.locator('#received').innerText(), { timeout: WAIT })
      .toBe('no bridge for getPicture');
    await settled(page);
    expect(chooserShown).toBe(false);
    expect(await other.locator('#bridge').innerText()).toBe('no vantro_android');
    expect(await other.evaluate(() => typeof (window as any).vantroAndroidBridge)).toBe('undefined');
  });
});
