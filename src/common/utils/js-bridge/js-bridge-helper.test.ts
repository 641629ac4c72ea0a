/*
 * Drives JsBridgeHelper the way a web page does, by posting messages on its channels, and checks
 * the effects recorded by fakes of the web view, picker, launcher, location platform and image
 * encoder. The setup function wires a fresh set for each test and returns them with a post
 * function. Answers to the page show up as commands on the fake view, together with the origin
 * they are meant for. Handlers may finish asynchronously, so most tests wait with flush before
 * they assert, while the SDK tests move a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '@/framework/clock';
import { setSettings, testSettings } from '@/common/config/settings';
import { RouteUtils } from '@/common/utils/route-utils';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { imageEncoder } from '@/platform/image-picker-compress';
import { FakeImageEncoder, fakePictureFile } from '@/platform/image-picker-compress-fake';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { locationPlatform } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location-fake';
import { LocationHelp } from '@/platform/location-help';
import { urlLauncher } from '@/platform/url-launcher';
import { FakeUrlLauncher } from '@/platform/url-launcher-fake';
import { FakeWebView } from '@/platform/web-view-host-fake';
import {
  ACTION_CHANNELS,
  COMMON_CHANNELS,
  JsBridgeHelper,
  MAX_PICTURE_BYTES,
  base64OfBytes,
} from './js-bridge-helper';
import { isTrustedWebOrigin } from './trusted-origins';
import { type WebViewUserRecord, WebViewUserSource } from './web-view-user';
import { Routes } from '@/common/routes/route-map';
import { setUpControllerTests } from '@/testing/controller-kit';
import { di } from '@/framework/registry';

/**
 * setup lists this origin in trustedH5Origins; the one below stays off the list.
 */
const TRUSTED = 'https://h5.trusted.test';
const UNTRUSTED = 'https://h5.other.test';

const USER: WebViewUserRecord = {
  userId: '10001',
  userMobile: '2055512345',
  userAvatar: 'https://img.test/a.png',
  userTokenVO: { accessToken: 'access-123' },
};

/**
 * Gives the promise chains inside the handlers twenty timer turns to settle. Tests that expect
 * nothing to happen depend on this wait: without it they could pass before the handler had run.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The fakes are registered before the helper is built and started, so it cannot pick up an earlier
 * test's entries. A test that needs a fake clock sets it before calling this, and one that changes
 * a fake's behaviour does so afterwards, on the returned object.
 */
function setup() {
  setSettings({ ...testSettings(), trustedH5Origins: [TRUSTED] });
  const view = new FakeWebView({ isTrustedOrigin: (o) => isTrustedWebOrigin(o) });
  const context = { closeOwnRoute: vi.fn(() => true) };
  const picker = new FakeImagePicker();
  const launcher = new FakeUrlLauncher();
  di.put(urlLauncher.key, launcher, { fresh: true });
  const location = new FakeLocationPlatform();
  di.put(locationPlatform.key, location, { fresh: true });
  const encoder = new FakeImageEncoder();
  di.put(imageEncoder.key, encoder, { fresh: true });
  // Both spies replace the real method, so no alert is shown and no route is changed; toNamed
  // resolves to null.
  const alert = vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation(() => undefined);
  const toNamed = vi.spyOn(RouteUtils, 'toNamed').mockResolvedValue(null);
  const helper = new JsBridgeHelper(context, view, picker);
  helper.enableJavaScript().startWithTotal();
  // Strings go out unchanged, which lets a test send a bare id or broken JSON; other values are
  // serialized first.
  const post = (channel: string, message: unknown, origin = TRUSTED) =>
    view.post(channel, typeof message === 'string' ? message : JSON.stringify(message), origin);
  return { view, context, picker, launcher, location, encoder, alert, toNamed, helper, post };
}

setUpControllerTests();
beforeEach(() => {
  di.put(WebViewUserSource, new WebViewUserSource(() => USER), { fresh: true });
  // The cache is cleared on the class itself, so whatever it held would otherwise outlive a test
  // and could answer the next one's location request.
  LocationHelp.clearCache();
});

afterEach(() => {
  di.delete(WebViewUserSource, { force: true });
});

describe('JsBridgeHelper: set-up', () => {
  it('switches JavaScript on and registers the common, then the action channels', () => {
    const { view } = setup();
    expect(view.javaScriptMode).toBe('unrestricted');
    // The comparison is between arrays, so it covers the order of registration and fails on an
    // extra channel too.
    expect([...view.channels.keys()]).toEqual([...COMMON_CHANNELS, ...ACTION_CHANNELS]);
  });

  it('no channel answers a page of an untrusted origin, even if the web view let it through', async () => {
    const s = setup();
    // With the view's own filter off, the messages get as far as the helper, so the silence
    // checked below has to come from its own origin check.
    s.view.dropUntrusted = false;
    for (const name of [...COMMON_CHANNELS, ...ACTION_CHANNELS]) {
      // One message carries keys for several channels, so a handler looking for one of them finds
      // it, and its silence cannot be put down to a missing argument.
      s.post(name, { callBackAction: 'onUser', url: 'https://ok.test/', callbackId: 'c1' }, UNTRUSTED);
    }
    await flush();
    expect(s.view.commands).toEqual([]);
    expect(s.context.closeOwnRoute).not.toHaveBeenCalled();
    expect(s.launcher.launched).toEqual([]);
    expect(s.toNamed).not.toHaveBeenCalled();
    expect(s.picker.requests).toEqual([]);
    expect(s.location.positionRequests).toEqual([]);
  });
});

describe('JsBridgeHelper: h5GetAppUserInfo', () => {
  it('answers the named function with the five profile texts, only to the origin that asked', async () => {
    const s = setup();
    // The missing nickName must still reach the page as an empty text, so that the answer keeps
    // all five keys.
    di.put(WebViewUserSource, new WebViewUserSource(() => ({ ...USER, nickName: undefined })), {
      fresh: true,
    });
    s.post('h5GetAppUserInfo', { callBackAction: 'onUser' });
    await flush();
    // The page sees other names than the record uses: phone comes from userMobile, avatar from
    // userAvatar and token from userTokenVO.accessToken. Comparing the whole list also rules out a
    // second answer.
    expect(s.view.commands).toEqual([
      {
        command: {
          kind: 'call',
          fn: 'onUser',
          args: [
            {
              userId: '10001',
              phone: '2055512345',
              nickName: '',
              avatar: 'https://img.test/a.png',
              token: 'access-123',
            },
          ],
        },
        origin: TRUSTED,
      },
    ]);
  });

  // The function name is chosen by the page, so a name that is not a plain identifier is refused
  // instead of being called. The last row uses a name that works in the test above, which leaves
  // the origin as the only reason for its refusal.
  it.each([
    { case: 'a semicolon', name: 'a;alert(1)', origin: TRUSTED },
    { case: 'a dot', name: 'window.onUser', origin: TRUSTED },
    { case: 'a bracket', name: 'cb[0]', origin: TRUSTED },
    { case: 'a blank', name: 'on User', origin: TRUSTED },
    { case: 'an empty name', name: '', origin: TRUSTED },
    { case: 'a leading digit', name: '1cb', origin: TRUSTED },
    { case: 'an untrusted origin', name: 'onUser', origin: UNTRUSTED },
  ])('runs nothing for $case', async ({ name, origin }) => {
    const s = setup();
    s.view.dropUntrusted = false;
    s.post('h5GetAppUserInfo', { callBackAction: name }, origin);
    await flush();
    expect(s.view.commands).toEqual([]);
  });

  // The rows fail at different points: an object without the key, a text that does not parse as
  // JSON, and valid JSON that is a list.
  it.each([
    { case: 'no callback key', message: { other: 1 } },
    { case: 'a message that is no JSON object', message: 'onUser' },
    { case: 'a JSON list', message: '["onUser"]' },
  ])('runs nothing for $case', async ({ message }) => {
    const s = setup();
    s.post('h5GetAppUserInfo', message);
    await flush();
    expect(s.view.commands).toEqual([]);
  });

  it('answers nothing while no user source is wired', async () => {
    const s = setup();
    // The source is removed after the helper has started, so the expected silence also means that
    // the helper looks it up later and does not keep the one from set-up.
    di.delete(WebViewUserSource, { force: true });
    s.post('h5GetAppUserInfo', { callBackAction: 'onUser' });
    await flush();
    expect(s.view.commands).toEqual([]);
  });
});

describe('JsBridgeHelper: leaving and opening', () => {
  it.each(['h5Close', 'backAction'])('%s closes the web view through its own route only', (channel) => {
    const s = setup();
    s.post(channel, '');
    // There is no flush before this check, so the route has to be closed synchronously while the
    // message is handled.
    expect(s.context.closeOwnRoute).toHaveBeenCalledTimes(1);
    // A false result from closeOwnRoute must not turn into an exception inside the channel
    // handler.
    s.context.closeOwnRoute.mockReturnValue(false);
    expect(() => s.post(channel, '')).not.toThrow();
  });

  // Of these addresses only the https one reaches the launcher. Plain http, the app's own scheme,
  // and empty or unreadable texts are dropped without an error.
  it.each([
    { url: 'https://pay.partner.test/checkout?x=1', opened: true },
    { url: 'vantro://openapi?orderNo=1', opened: false },
    { url: 'intent://scan/#Intent;scheme=zxing;end', opened: false },
    { url: 'file:///etc/passwd', opened: false },
    { url: 'javascript:alert(1)', opened: false },
    { url: 'http://plain.test/', opened: false },
    { url: '', opened: false },
    { url: 'not an address', opened: false },
  ])('h5CallOpenBrowserAction with "$url" opens it: $opened', async ({ url, opened }) => {
    const s = setup();
    s.post('h5CallOpenBrowserAction', { url });
    await flush();
    expect(s.launcher.launched).toEqual(opened ? [{ url, mode: 'externalApplication' }] : []);
  });

  it('openCert opens the real-name entry page', () => {
    const s = setup();
    s.post('openCert', '');
    expect(s.toNamed).toHaveBeenCalledWith(Routes.realInputSelectView, {});
  });

  it.each([
    ['h5GoPay', { payInfo: { orderNo: '1', amount: '1000' } }],
    ['h5GoVantroCoinPay', { payInfoVantroCoin: 'coin' }],
    ['share', { shareUrl: 'https://s.test/', shareType: 1 }],
    ['getEmqrcodes', 'anything'],
  ])('%s changes nothing in the app', async (channel, message) => {
    const s = setup();
    s.post(channel, message);
    await flush();
    expect(s.view.commands).toEqual([]);
    expect(s.launcher.launched).toEqual([]);
    expect(s.toNamed).not.toHaveBeenCalled();
    expect(s.context.closeOwnRoute).not.toHaveBeenCalled();
    expect(s.alert).not.toHaveBeenCalled();
  });
});

describe('JsBridgeHelper: photos', () => {
  it.each([
    { channel: 'getPicture', source: 'gallery' },
    { channel: 'takePhoto', source: 'camera' },
  ])(
    '$channel picks from the $source and answers a PNG data URL of the compressed file',
    async ({ channel, source }) => {
      const s = setup();
      s.picker.results = [fakePictureFile('p.jpg', { width: 4000, height: 3000 }, 2048)];
      s.post(channel, '');
      // Polls instead of calling flush, so the test does not depend on how many turns picking,
      // compressing and encoding take.
      await vi.waitFor(() => expect(s.view.commands).toHaveLength(1));
      // The picker receives 1920 by 1080 as upper limits, while the encoder receives the same pair
      // as minimums.
      expect(s.picker.requests).toEqual([{ source, imageQuality: 85, maxWidth: 1920, maxHeight: 1080 }]);
      expect(s.encoder.calls[0].options).toMatchObject({
        quality: 88,
        min: { minWidth: 1920, minHeight: 1080 },
      });
      const { command, origin } = s.view.commands[0];
      expect(origin).toBe(TRUSTED);
      // The message names no callback here: the page function that gets the picture bears the
      // channel's own name.
      expect(command).toMatchObject({ kind: 'call', fn: channel });
      const dataUrl = (command as { args: string[] }).args[0];
      expect(dataUrl.startsWith('data:image/png;base64,')).toBe(true);
      const decoded = atob(dataUrl.slice('data:image/png;base64,'.length));
      // Scaling 4000 by 3000 with 1920/4000 = 0.48 gives 1920 by 1440, which meets both minimums.
      // The other ratio, 1080/3000 = 0.36, would give a width of only 1440.
      expect(decoded).toContain('FAKEIMG 1920 1440;');
    },
  );

  // Two sizes one byte apart pin the limit as inclusive: a picture of exactly MAX_PICTURE_BYTES is
  // still sent.
  it.each([
    { size: MAX_PICTURE_BYTES, refused: false },
    { size: MAX_PICTURE_BYTES + 1, refused: true },
  ])('a picture of $size bytes after compression is refused: $refused', async ({ size, refused }) => {
    const s = setup();
    s.encoder.produceNothing = true; // compression gives nothing: the picked file is used
    s.picker.results = [fakePictureFile('big.png', { width: 100, height: 100 }, size)];
    s.post('getPicture', '');
    await flush();
    if (refused) {
      expect(s.alert).toHaveBeenCalledWith('图片过大，请重新选择图片');
      expect(s.view.commands).toEqual([]);
    } else {
      expect(s.alert).not.toHaveBeenCalled();
      expect(s.view.commandsOf('call')).toHaveLength(1);
    }
  });

  it('cancelling the picker answers nothing and shows nothing', async () => {
    const s = setup();
    // A null result stands for a cancelled pick. It must stay silent, unlike the Error results in
    // the next test, which end in an alert.
    s.picker.results = [null];
    s.post('takePhoto', '');
    await flush();
    expect(s.view.commands).toEqual([]);
    expect(s.alert).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the camera fails', channel: 'takePhoto', fail: 'picker', text: '拍照失败' },
    { case: 'the gallery fails', channel: 'getPicture', fail: 'picker', text: '选择图片失败' },
    { case: 'the page cannot take the answer', channel: 'getPicture', fail: 'page', text: '传图片失败' },
  ])('shows "$text" when $case', async ({ channel, fail, text }) => {
    const s = setup();
    s.picker.results = [
      fail === 'picker' ? new Error('no camera') : fakePictureFile('p.png', { width: 10, height: 10 }, 64),
    ];
    // The rule is installed for every row but matters only when the page fails, since a failed
    // pick produces no picture to send. The alert text therefore tells which stage broke.
    s.view.commandRule = () => {
      throw new TypeError(`${channel} is not a function`);
    };
    s.post(channel, '');
    await flush();
    expect(s.alert).toHaveBeenCalledWith(text);
  });

  it('Base64 is the standard padded alphabet', () => {
    // The first three bytes give the values 62, 63, 63 and 62, which are "+" and "/" in the
    // standard alphabet. The fourth byte is alone in its group and so needs two padding signs.
    expect(base64OfBytes(new Uint8Array([0xfb, 0xff, 0xfe, 0x00]))).toBe('+//+AA==');
  });
});

describe('JsBridgeHelper: getLocationInfo', () => {
  // The answer puts longitude first and writes six decimals, so the seventh decimal of this
  // latitude shows the rounding: 17.9666667 becomes 17.966667.
  const VIENTIANE = { latitude: 17.9666667, longitude: 102.6 };

  // A refused permission and a refused id end differently. Without permission the page still gets
  // its callback, with an empty text, so it is not left waiting; an id holding a quote or a hyphen
  // gets no callback at all. A numeric id is answered as text.
  it.each([
    {
      case: 'a JSON id with a position',
      message: '{"callbackId":"loc_1_abc"}',
      position: true,
      answer: { id: 'loc_1_abc', answer: '102.600000,17.966667' },
    },
    {
      case: 'a JSON id without permission',
      message: '{"callbackId":"loc_2"}',
      position: false,
      answer: { id: 'loc_2', answer: '' },
    },
    {
      case: 'a bare id',
      message: 'bare_id_7',
      position: true,
      answer: { id: 'bare_id_7', answer: '102.600000,17.966667' },
    },
    {
      case: 'a numeric JSON id',
      message: '{"callbackId":12}',
      position: false,
      answer: { id: '12', answer: '' },
    },
    { case: 'a bare id with a quote', message: "x');alert(1);('", position: true, answer: null },
    { case: 'a JSON id with a hyphen', message: '{"callbackId":"loc-1"}', position: true, answer: null },
    { case: 'JSON without an id', message: '{"other":1}', position: true, answer: null },
    { case: 'an empty message', message: '', position: true, answer: null },
  ])('$case', async ({ message, position, answer }) => {
    const s = setup();
    if (position) s.location.positions = [VIENTIANE];
    else s.location.permission = 'deniedForever';
    s.post('getLocationInfo', message);
    await flush();
    const answers = s.view.commandsOf('locationCallback');
    expect(answers).toEqual(answer ? [{ kind: 'locationCallback', ...answer }] : []);
    if (answer) expect(s.view.commands[0].origin).toBe(TRUSTED);
  });

  it('answers an empty text to a JSON id when the first answer fails', async () => {
    const s = setup();
    s.location.positions = [VIENTIANE];
    // Only the first command fails, so the list below holds both the failed attempt with the
    // position and the empty text that follows it.
    let calls = 0;
    s.view.commandRule = () => {
      if (calls++ === 0) throw new Error('page busy');
    };
    s.post('getLocationInfo', { callbackId: 'loc_9' });
    await flush();
    expect(s.view.commandsOf('locationCallback').map((c) => c.answer)).toEqual(['102.600000,17.966667', '']);
  });
});

describe('JsBridgeHelper: SDK injection, back, recycle', () => {
  it('injects the SDK 100 ms after a page finishes, then verifies it', async () => {
    const fake = new FakeClock();
    // The clock is replaced before the helper is built. Time then moves only through advanceAsync,
    // so the test can stop 1 ms short of the delay and see that nothing was sent.
    setClock(fake);
    const s = setup();
    const done = s.helper._injectVantroSDKObject();
    await fake.advanceAsync(99);
    expect(s.view.commands).toEqual([]);
    await fake.advanceAsync(1);
    await done;
    expect(s.view.commands.map((c) => c.command.kind)).toEqual(['injectSdk', 'verifySdk']);
  });

  it('tries once more 500 ms after a failure, and then gives up', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const s = setup();
    s.view.commandRule = () => {
      throw new Error('no bridge');
    };
    const done = s.helper._injectVantroSDKObject();
    await fake.advanceAsync(100);
    expect(s.view.commands).toHaveLength(1);
    // The second wait starts at the failure, at 100 ms, so the retry is due at 600 ms and must not
    // show at 599.
    await fake.advanceAsync(499);
    expect(s.view.commands).toHaveLength(1);
    await fake.advanceAsync(1);
    await done;
    // A failed injection skips the verification, so both entries are injectSdk. That done resolves
    // shows that the second failure is swallowed and not passed on.
    expect(s.view.commands.map((c) => c.command.kind)).toEqual(['injectSdk', 'injectSdk']);
  });

  it('runs nothing once recycled, and clears the cache', async () => {
    const fake = new FakeClock();
    setClock(fake);
    const s = setup();
    const done = s.helper._injectVantroSDKObject();
    // recycle runs while the 100 ms wait is still pending, so the injection has to look at the
    // recycled state after the wait, not just when it starts. The pending call must still resolve.
    await s.helper.recycle();
    await fake.advanceAsync(100);
    await done;
    expect(s.view.commands).toEqual([]);
    expect(s.view.cacheClears).toBe(1);
  });

  it("ocToJsBackAction runs backAction('') and swallows a failure", async () => {
    const s = setup();
    // A page need not define backAction, and the call then throws. The attempt is recorded all the
    // same, which lets the test check the function name and its single empty argument.
    s.view.commandRule = () => {
      throw new TypeError('backAction is not a function');
    };
    await expect(s.helper.ocToJsBackAction()).resolves.toBeUndefined();
    expect(s.view.commandsOf('call')).toEqual([{ kind: 'call', fn: 'backAction', args: [''] }]);
  });
});
