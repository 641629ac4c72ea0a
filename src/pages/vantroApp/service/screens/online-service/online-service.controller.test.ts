/*
 * Tests the customer service screen, a web page shown inside the app, against a fake web view that
 * records the requests and commands it receives. A test opens the screen through navigation, posts
 * messages as the page would, and then reads which page functions were called, which alerts
 * appeared and which route is on top. The picture picker and the PNG encoder are fakes as well, so
 * the path from a page's request to the data URL it gets back runs without a device. The fakes
 * must be registered before the screen opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { di, nav } from '@/framework';
import { testRoute } from '@/framework/framework.testing';
import { setSettings, testSettings } from '@/common/config/settings';
import { Routes } from '@/common/routes/route-map';
import { initTranslations } from '@/common/translations/messages';
import { WebViewUserSource, type WebViewUserRecord } from '@/common/utils/js-bridge/web-view-user';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { FakeImagePicker } from '@/platform/image-picker-fake';
import { imagePicker } from '@/platform/image-picker';
import { pngEncoder } from '@/platform/png-encoder';
import { FAKE_PNG_BYTES, FakePngEncoder } from '@/platform/png-encoder-fake';
import { webViewHost } from '@/platform/web-view-host';
import { FakeWebViewHost } from '@/platform/web-view-host-fake';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  customerServiceUrl,
  OnlineServiceController,
  pictureFormat,
  pngDataUrl,
  serviceUserId,
} from './online-service.controller';
import { serviceScreens } from '@/pages/vantroApp/service/feature';

// The binding is taken from the loaded screen code, so the load has to finish first.
await serviceScreens.loadCode();
const OnlineServiceBinding = serviceScreens.binding(Routes.customerService);

/**
 * H5 is the one origin the settings below list; OTHER stands for a page outside that list.
 */
const H5 = 'https://h5.trusted.test';
const OTHER = 'https://elsewhere.test';
const kit = setUpControllerTests();
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const file = (bytes: Uint8Array, name = 'p.jpg') => new File([bytes as BlobPart], name);

let alerts: string[];
let picker: FakeImagePicker;
let encoder: FakePngEncoder;

// Runs before each test so that queued pictures, recorded encoder inputs and alerts do not carry
// over. English is loaded because the tests compare alert texts and the lang value literally. The
// alert spy collects texts instead of showing them, with a missing text recorded as an empty
// string.
beforeEach(async () => {
  await initTranslations('en_US');
  setSettings({ ...testSettings(), h5Host: H5, trustedH5Origins: [H5] });
  alerts = [];
  vi.spyOn(VantroAlert, 'showFailureWithMessage').mockImplementation((text) => void alerts.push(text ?? ''));
  di.put(imagePicker.key, (picker = new FakeImagePicker()), { fresh: true });
  di.put(pngEncoder.key, (encoder = new FakePngEncoder()), { fresh: true });
});

/**
 * Passing undefined selects the default user, while null means that nobody is signed in. The user
 * source and the web view host are registered before navigation, since the controller needs them
 * once the screen opens.
 */
async function open(
  user: WebViewUserRecord | null = { userId: '7', userTokenVO: { accessToken: 'tok' } },
  args?: unknown,
) {
  di.put(WebViewUserSource, new WebViewUserSource(() => user), { fresh: true });
  const host = new FakeWebViewHost();
  di.put(webViewHost.key, host, { fresh: true });
  nav.setRoutes([testRoute('/root'), testRoute(Routes.customerService, { binding: OnlineServiceBinding })], {
    initialRoute: '/root',
  });
  void nav.toNamed(Routes.customerService, { arguments: args });
  await kit.settle();
  const c = di.find(OnlineServiceController);
  await kit.settle();
  const view = host.last!;
  // Reports the first address as loaded, as a real view would. The tests therefore start with one
  // finished page, one bridge injection and the title Service desk.
  view.finishPage(view.history[0], 'Service desk');
  await kit.settle();
  return { c, view };
}

/**
 * Keeps only the commands that call a page function and adds the origin each was issued for, which
 * the command itself does not hold.
 */
const calls = (view: FakeWebViewHost['created'][number]) =>
  view.commands.flatMap((c) => (c.command.kind === 'call' ? [{ ...c.command, origin: c.origin }] : []));
const onTop = () => nav.stack.at(-1)?.name;

describe('the service page', () => {
  it('loads the H5 root with the user id and language, no token; the page title replaces the argument', async () => {
    const { c, view } = await open(undefined, { title: 'Help' });
    // The default user has an access token, yet the address carries only the id and the language,
    // and the headers stay empty.
    expect(view.requests).toEqual([{ url: `${H5}/?uuid=7&lang=en`, headers: {} }]);
    expect(c.currentUrl).toBe(`${H5}/?uuid=7&lang=en`);
    expect(c.title).toBe('Service desk');
    expect(view.commandsOf('injectAndroidBridge')).toHaveLength(1);
    // A second page in the same view gets its own injection, so the count goes from one to two.
    view.finishPage(`${H5}/chat`, 'Chat');
    expect(view.commandsOf('injectAndroidBridge')).toHaveLength(2);
  });

  // The device id is used when there is no user record at all. A session without an id gives an
  // empty string instead, and a record without a session still supplies its own userId.
  it.each([
    ['a session', { userId: '7', userTokenVO: { accessToken: 't' } }, '7'],
    ['a session without id', { userTokenVO: { accessToken: 't' } }, ''],
    ['a stored record without session', { userId: '9' }, '9'],
    ['nobody', null, 'device-1'],
  ])('the page is told the user is, with %s, %j', async (_what, user, uuid) => {
    expect(await serviceUserId(user as WebViewUserRecord | null, async () => 'device-1')).toBe(uuid);
  });

  it('builds the address with the values encoded', () => {
    // The slash that ends the host is not doubled, and the ampersand becomes %26, as it would
    // otherwise end the uuid value and begin another parameter.
    expect(customerServiceUrl('https://h5.test/', 'a&b', 'lo')).toBe('https://h5.test/?uuid=a%26b&lang=lo');
  });
});

describe('pictures', () => {
  // The format is judged by content. Three bytes are not enough even though they match the start
  // of the JPEG sample, and SVG text counts as unknown.
  it.each([
    [JPEG, 'jpeg'],
    [PNG, 'png'],
    [new Uint8Array([0xff, 0xd8, 0xff]), 'unknown'], // too short
    [new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'unknown'],
  ])('%s is %s by its first bytes', (bytes, format) => {
    expect(pictureFormat(bytes)).toBe(format);
  });

  it('a JPEG from the gallery reaches getPictureCallback (or getPicture) as a PNG data URL, on the H5 origin only', async () => {
    const { view } = await open();
    // The picker's answer is queued before the message is posted, because the message starts the
    // pick.
    picker.results = [file(JPEG)];
    view.post('getPicture', '', H5);
    await kit.settle();
    expect(picker.requests[0]).toEqual({
      source: 'gallery',
      imageQuality: 85,
      maxWidth: 1920,
      maxHeight: 1080,
    });
    // FAKE_PNG_BYTES is what the fake encoder returns, so finding it in the argument shows that
    // the JPEG was re-encoded. The fallback names a second page function beside the callback.
    expect(calls(view).filter((c) => c.fn !== 'backAction')).toEqual([
      {
        kind: 'call',
        fn: 'getPictureCallback',
        fallback: 'getPicture',
        args: [pngDataUrl(FAKE_PNG_BYTES)],
        origin: H5,
      },
    ]);
  });

  it('a PNG is passed without re-encoding; the camera through vantro_android reaches takePhotoCallback', async () => {
    const { view } = await open();
    picker.results = [file(PNG, 'p.png')];
    view.post('vantroAndroidBridge', 'takePhoto', H5);
    await kit.settle();
    expect(picker.requests[0].source).toBe('camera');
    // No encoder input, and the original bytes in the data URL below, show that the PNG skipped
    // the encoder.
    expect(encoder.inputs).toEqual([]);
    expect(calls(view)).toMatchObject([
      { fn: 'takePhotoCallback', fallback: 'takePhoto', args: [pngDataUrl(PNG)] },
    ]);
  });

  // Cancelling is silent, whereas a picker error and an unusable file each raise one alert. The
  // last file is named x.png but holds other content, so the name does not decide.
  it.each([
    ['a cancelled pick', [null], []],
    ['a picker failure', [new Error('denied')], ['Could not choose the picture']],
    [
      'a file that is no picture',
      [file(new TextEncoder().encode('%PDF-1.7 not a picture'), 'x.png')],
      ['The chosen file is not a picture'],
    ],
  ])('%s hands nothing to the page', async (_what, results, shown) => {
    const { view } = await open();
    picker.results = results as (File | null | Error)[];
    view.post('getPicture', '', H5);
    await kit.settle();
    expect(calls(view)).toEqual([]);
    expect(alerts).toEqual(shown);
  });

  it('another origin gets nothing; a page that left while the picker was open gets nothing', async () => {
    const { view } = await open();
    picker.results = [file(JPEG)];
    expect(view.post('getPicture', '', OTHER)).toBe(false);
    // The fake view has already refused the first message by itself. Letting the second one
    // through tests the controller's own origin check, which must stop before the picker opens.
    view.dropUntrusted = false; // even if a message of another origin got through
    view.post('getPicture', '', OTHER);
    await kit.settle();
    expect(picker.requests).toEqual([]);

    // Holds the pick open so that the page can change meanwhile. release is assigned only when
    // pickImage runs, so the settle after the post has to come before it is called. The new page
    // has the same origin, which shows that the origin alone does not entitle it to a picture
    // requested earlier.
    let release!: (f: File) => void;
    vi.spyOn(picker, 'pickImage').mockImplementation(() => new Promise<File>((r) => (release = r)));
    view.post('getPicture', '', H5);
    await kit.settle();
    view.finishPage(`${H5}/other-page`, 'Other');
    release(file(JPEG));
    await kit.settle();
    expect(calls(view)).toEqual([]);
  });

  it('a failing hand-over shows the failure with its reason', async () => {
    const { view } = await open();
    // Set after open() and limited to call commands, so the bridge injection is unaffected and
    // only the hand-over of the picture fails.
    view.commandRule = (command) => {
      if (command.kind === 'call') throw new Error('getPictureCallback is not a function');
    };
    picker.results = [file(JPEG)];
    view.post('getPicture', '', H5);
    await kit.settle();
    expect(alerts).toEqual(['Could not send the picture: getPictureCallback is not a function']);
  });
});

describe('back', () => {
  it('the system back walks the history telling the page, then tells it and closes', async () => {
    const { c, view } = await open();
    // Adds a second history entry. The first back uses it up, giving one step back and one
    // backAction with the screen still open; the next finds nothing to go back to, so backs stays
    // at one, the page is told again and the route returns to /root.
    view.finishPage(`${H5}/second`, 'Second');
    await c.handleSystemBackNavigation();
    expect([view.backs, calls(view).map((x) => x.fn), onTop()]).toEqual([
      1,
      ['backAction'],
      Routes.customerService,
    ]);
    await c.handleSystemBackNavigation();
    expect([view.backs, calls(view).map((x) => x.fn), onTop()]).toEqual([
      1,
      ['backAction', 'backAction'],
      '/root',
    ]);
  });

  // When the page itself asks to go back, a step within the history makes no call to it. Only at
  // the first entry does it receive backAction, with one empty string as argument, before the
  // screen closes.
  it('the page’s backAction steps back silently, and on its first entry tells the page and closes', async () => {
    const { view } = await open();
    view.finishPage(`${H5}/second`, 'Second');
    view.post('vantroAndroidBridge', 'backAction', H5);
    await kit.settle();
    expect([view.backs, calls(view), onTop()]).toEqual([1, [], Routes.customerService]);
    // Posted between the two back requests, so a reaction to it would show up in the calls or the
    // route checked below.
    view.post('vantroAndroidBridge', 'something', H5); // unknown: ignored
    view.post('vantroAndroidBridge', 'backAction', H5);
    await kit.settle();
    expect([calls(view).map((x) => [x.fn, x.args]), onTop()]).toEqual([[['backAction', ['']]], '/root']);
  });
});
