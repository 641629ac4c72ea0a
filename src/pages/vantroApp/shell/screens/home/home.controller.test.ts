/*
 * Drives the home controller through its public methods, with the home endpoints replaced by
 * mocks, and checks its state and the requests and actions it asks for. `controller()` wires it to
 * dependencies that answer at once or write their arguments into shared arrays; `beforeEach`
 * renews the mocks and arrays. The user dependency stays the default one, so tests change the
 * session through `kit.user.user`. The waits `painted` and `pageIn` resolve at once by default,
 * and the tests about request order replace them with promises they hold open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { TEST_LOGIN } from '@/common/services/vantro-user.testing';
import { HomeController, type HomeControllerDeps } from './home.controller';
import { nav } from '@/framework/navigator';
import { afterNextPaint } from '@/framework/clock';
import { setUpControllerTests } from '@/testing/controller-kit';

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
/**
 * The default code 'E1' is not a silent one, so the message reaches the user; passing 'CANCELLED'
 * instead makes the controller say nothing.
 */
const failed = (message = 'server says no', code = 'E1') =>
  new ApiResponse(ApiResponseStatus.error, code, message, undefined, false);

type Api = ReturnType<HomeControllerDeps['api']>;

/**
 * One mock per endpoint, typed from the controller's own dependency, so an endpoint added there
 * must be added here before this compiles.
 */
let api: { [K in keyof Api]: ReturnType<typeof vi.fn<Api[K]>> };
let failures: string[];
let warnings: string[];
/**
 * Holds in-app routes and outside addresses in one list, in call order; an outside address carries
 * the prefix "external:" to tell the two apart.
 */
let opened: { route: string; args?: unknown }[];
let tabs: number[];
let reports: boolean[];
/**
 * Tests begin logged in as this user; the ones about a log-in or a logged-out start call
 * `clearUserData` first.
 */
const kit = setUpControllerTests({ user: TEST_LOGIN });

/** Lets the frame after a balance paint (the other loads wait for it), then gives what `work` gives. */
async function afterPaint<T>(work: Promise<T>): Promise<T> {
  // The caller has already started `work`, so its loads run while this time passes; only its
  // result is awaited afterwards.
  await kit.advance(50);
  return work;
}

function controller(extra: Partial<HomeControllerDeps> = {}): HomeController {
  return new HomeController({
    // Reads the variable on each call, so the controller uses the mocks of the running test,
    // including answers set after it was built.
    api: () => api,
    alertFailure: (m) => void failures.push(m),
    alertWarning: (m) => void warnings.push(m),
    openRoute: async (route, args) => void opened.push({ route, args }),
    switchTab: (i) => void tabs.push(i),
    reportActive: async (home) => void reports.push(home),
    languageCode: () => 'lo',
    appVersionName: async () => '2.3.0',
    gameUrl: async () => 'https://h5.vantro.test/loadingGame',
    timezoneMinutes: () => 420,
    launchExternal: async (url) => void opened.push({ route: `external:${url}` }),
    // With both waits over at once, the four other loads follow the balance without time having to
    // advance.
    painted: async () => undefined,
    pageIn: async () => undefined,
    ...extra,
  });
}

beforeEach(async () => {
  // Default answers are successes that carry nothing. They still change state: an empty menu
  // clears the services, and a reply without a notice marks the notice closed, so a second notice
  // load asks with '1'.
  api = {
    getAccInfoByUserId: vi.fn<Api['getAccInfoByUserId']>(async () => ok({})),
    getTopBanner: vi.fn<Api['getTopBanner']>(async () => ok({ adList: [] })),
    getBottombanner: vi.fn<Api['getBottombanner']>(async () => ok({ adList: [] })),
    queryFunctionMenuList: vi.fn<Api['queryFunctionMenuList']>(async () => ok({ menuLists: [] })),
    getNoticeMessage: vi.fn<Api['getNoticeMessage']>(async () => ok([])),
    checkUserCreditEnabled: vi.fn<Api['checkUserCreditEnabled']>(async () => ok(false)),
  };
  failures = [];
  warnings = [];
  opened = [];
  tabs = [];
  reports = [];
});

describe('balance', () => {
  it.each([
    [
      'LAK and USD: the LAK balance',
      { LAK: { useBalance: '1250000' }, USD: { useBalance: '9' } },
      '1250000',
      'LAK',
    ],
    ['only USD', { USD: { useBalance: '350.75' } }, '350.75', 'USD'],
    ['a number', { LAK: { useBalance: 1500 } }, '1500', 'LAK'],
    ['LAK without useBalance', { LAK: {} }, '-', 'LAK'],
    ['only CNY: "-" with the currency unchanged', { CNY: { useBalance: '8' } }, '-', 'LAK'],
  ])('%s', async (_name, data, balance, currency) => {
    api.getAccInfoByUserId.mockResolvedValue(ok(data));
    const c = controller();
    await c.getAccountBalance();
    // The refresh count grows for a success without a usable amount too. For CNY alone no currency
    // is picked, so only the balance becomes "-" and the currency stays at its initial LAK.
    expect([c.balance, c.currency, c.balanceRefreshCount]).toEqual([balance, currency, 1]);
  });

  it('keeps the balance and shows the server message on a failure envelope', async () => {
    const c = controller();
    // Each load is awaited before the next one is asked for; a call made while one is still under
    // way would join it and leave the next queued answer unused.
    api.getAccInfoByUserId.mockResolvedValueOnce(ok({ LAK: { useBalance: '5' } }));
    await c.getAccountBalance();
    api.getAccInfoByUserId.mockResolvedValueOnce(failed('Account locked'));
    await c.getAccountBalance();
    api.getAccInfoByUserId.mockResolvedValueOnce(failed(''));
    await c.getAccountBalance();
    expect(c.balance).toBe('5');
    // The failure branch only alerts and never touches the balance, hence the '5' from the first
    // answer. An empty server message falls back to the text of 'unknown_error', which reads as
    // its key here.
    expect(failures).toEqual(['Account locked', 'unknown_error']);
  });

  it('shows nothing for a cancelled call (the session expired) and "-" after an exception', async () => {
    const c = controller();
    // 'CANCELLED' is in the controller's silent codes, so no failure text is made and the balance
    // is left as it was.
    api.getAccInfoByUserId.mockResolvedValueOnce(failed('', 'CANCELLED'));
    await c.getAccountBalance();
    api.getAccInfoByUserId.mockRejectedValueOnce(new Error('boom'));
    await c.getAccountBalance();
    expect(failures).toEqual([]);
    expect(c.balance).toBe('-');
  });

  it('sends one request for loads asked while one is under way, and a new one after it ended', async () => {
    // The mock hands out its `resolve` when it is called, and the request leaves within
    // `getAccountBalance` itself, so `answer` is the real resolver by the time it is used.
    let answer: (reply: ApiResponse) => void = () => {};
    api.getAccInfoByUserId.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const c = controller();
    const first = c.getAccountBalance();
    const second = c.getAccountBalance();
    answer(ok({ LAK: { useBalance: '7' } }));
    await Promise.all([first, second]);
    // Both callers share one load, so its answer is counted once: one request, balance '7',
    // refresh count 1.
    expect([api.getAccInfoByUserId.mock.calls.length, c.balance, c.balanceRefreshCount]).toEqual([1, '7', 1]);
    // The ended load has cleared itself, so this call starts another, which gets the default
    // answer.
    await c.getAccountBalance();
    expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(2);
  });

  it('reloads when the card comes back into view, not on the showing that follows a refresh', async () => {
    const c = controller();
    await afterPaint(c.onRefresh());
    // The refresh has already marked the balance as asked for, so this showing sends nothing.
    c.balanceCardShown();
    expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
    // Leaving view clears that mark. The first showing after it sends a request and sets the mark
    // again at once, so the second showing sends none: 1 + 1 = 2.
    c.balanceCardHidden();
    c.balanceCardShown();
    c.balanceCardShown();
    expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(2);
  });

  it('shows a balance in a frame of its own: the replies that come with it wait for its paint', async () => {
    api.getAccInfoByUserId.mockResolvedValue(ok({ LAK: { useBalance: '5000' } }));
    api.queryFunctionMenuList.mockResolvedValue(ok({ menuLists: [{ coinType: '01' }] }));
    api.getNoticeMessage.mockResolvedValue(ok({ records: [{ message: 'Maintenance tonight' }] }));
    // Uses the real wait for a paint in place of the immediate one, so there is a moment between
    // the balance being written and its frame.
    const c = controller({ painted: afterNextPaint });
    // The services array is replaced as a whole, never edited, so comparing references shows
    // whether the menu's reply has been applied.
    const before = c.services;
    const refresh = c.onRefresh();
    await kit.settle();
    // The balance's reply is in but its frame has not painted: the amount is written, while the
    // services and the notice are still the initial ones.
    expect([c.balance, c.services, c.notice]).toEqual(['5000', before, null]);
    await afterPaint(refresh);
    expect(c.services).not.toBe(before);
    expect(c.notice?.message).toBe('Maintenance tonight');
    // Without a balance written, nothing waits.
    await c.getNoticeMessage();
    await c.getFunctionMenuList();
    expect(api.queryFunctionMenuList).toHaveBeenCalledTimes(2);
  });

  it('loads on a first showing with no refresh before it', () => {
    // A new controller has not asked for a balance yet, so the showing loads it; the request
    // leaves during the call, and nothing needs awaiting.
    controller().balanceCardShown();
    expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  const banner = { adName: 'Promo', adImgIdUrl: 'https://img.test/a.png' };

  it('keeps the banners for an empty list and a failure, and clears them when the key is missing', async () => {
    const c = controller();
    api.getTopBanner.mockResolvedValueOnce(ok({ adList: [banner] }));
    await c.getTopbanner();
    expect(c.topBanners.map((b) => b.adName)).toEqual(['Promo']);
    // An empty list is a success that changes nothing: only a list with entries replaces the
    // banners, and only a reply without the `adList` key clears them.
    api.getTopBanner.mockResolvedValueOnce(ok({ adList: [] }));
    await c.getTopbanner();
    api.getTopBanner.mockResolvedValueOnce(failed());
    await c.getTopbanner();
    expect(c.topBanners).toHaveLength(1);
    api.getTopBanner.mockResolvedValueOnce(ok({ other: 1 }));
    await c.getTopbanner();
    expect(c.topBanners).toEqual([]);
    // Banner failures stay silent, unlike those of the balance and the menu: an unsuccessful reply
    // just ends the load.
    expect(failures).toEqual([]);
  });

  it('loads the bottom banners separately', async () => {
    // The same banner twice stays two entries, as no duplicates are removed.
    api.getBottombanner.mockResolvedValueOnce(ok({ adList: [banner, banner] }));
    const c = controller();
    await c.getBottombanner();
    expect(c.bottomBanners).toHaveLength(2);
    expect(c.topBanners).toHaveLength(0);
  });
});

describe('function menu', () => {
  it('maps the server order to built-in services; a written "09" and codes without an entry match nothing', async () => {
    // The number 2 is read as '2' and finds its entry, as does '9'. '5' has no entry, '09' differs
    // from '9' as text, and 'x' and {} give no code that matches.
    api.queryFunctionMenuList.mockResolvedValue(
      ok({ menuLists: [{ coinType: 2 }, { coinType: '9' }, { coinType: '5' }, { coinType: '09' }, 'x', {}] }),
    );
    const c = controller();
    await c.getFunctionMenuList();
    // The order is that of the reply, not of the built-in table.
    expect(c.services.map((s) => [s.coinType, s.title])).toEqual([
      ['2', 'Home_transfer'],
      ['9', 'txt_mobile_payment'],
    ]);
  });

  it.each([
    ['absent', {}],
    ['not a list', { menuLists: 'x' }],
    ['empty', { menuLists: [] }],
  ])('empties the services when the menu is %s', async (_name, data) => {
    api.queryFunctionMenuList.mockResolvedValue(ok(data));
    const c = controller();
    // Before any reply the controller shows the whole built-in table of eight. A successful reply
    // without usable codes replaces it with nothing, while a failure leaves it in place.
    expect(c.services).toHaveLength(8);
    await c.getFunctionMenuList();
    expect(c.services).toEqual([]);
  });

  it('keeps the services and shows the message on a failure', async () => {
    api.queryFunctionMenuList.mockResolvedValue(failed('Menu down'));
    const c = controller();
    await c.getFunctionMenuList();
    expect(c.services).toHaveLength(8);
    expect(failures).toEqual(['Menu down']);
  });

  it.each([
    ['1', '/vantro/balance-go'],
    ['4', '/vantro/vantro-coin-integral'],
    ['10', '/vantro/salary'],
  ])('service %s opens %s', async (code, route) => {
    // The entry may come from another controller, because the lookup reads only the constant table
    // and no state of the instance.
    await controller().openService(controller().getServiceFunction(code));
    expect(opened).toEqual([{ route, args: undefined }]);
  });

  it('service 3 says the function is not open', async () => {
    const c = controller();
    // The entry's route kind is neither 'route' nor 'creditPage', so the switch reaches its
    // default and warns without opening anything.
    await c.openService(c.getServiceFunction('3'));
    expect(warnings).toEqual(['function_not_open']);
  });
});

describe('system notice', () => {
  it('shows the first record, stores that a notice was received, and asks with state 1 after a close', async () => {
    // This stored flag becomes `noticeClosed` when the loads start, before the notice request is
    // built, so that request asks with '1'.
    kit.user.user.userData!.showNoticeMessage = true;
    api.getNoticeMessage.mockResolvedValue(
      ok({ records: [{ message: 'Maintenance tonight', id: 3 }, { message: 'x' }] }),
    );
    const c = controller();
    c.onInit();
    expect(c.noticeClosed).toBe(true);
    // `onInit` does not return the promise of its loads, so the test has to poll for their effect.
    await vi.waitFor(() => expect(c.notice?.message).toBe('Maintenance tonight'));
    expect(api.getNoticeMessage).toHaveBeenCalledExactlyOnceWith('1');
    expect(c.noticeClosed).toBe(false);
    // A received notice writes the flag back as false, so a later start asks with '0' again.
    expect(JSON.parse(kit.user.prefs.getString('VANTRO_USER_INFO')!).showNoticeMessage).toBe(false);

    await c.closeMessageAction();
    expect([c.notice, c.noticeClosed]).toEqual([null, true]);
    expect(JSON.parse(kit.user.prefs.getString('VANTRO_USER_INFO')!).showNoticeMessage).toBe(true);
    // Closing left `noticeClosed` true, and this load must pass that on as '1'.
    api.getNoticeMessage.mockResolvedValue(ok([]));
    await c.getNoticeMessage();
    expect(api.getNoticeMessage).toHaveBeenLastCalledWith('1');
  });

  it.each([
    ['a bare list', ok([{ message: 'List notice' }]), 'List notice'],
    ['no record', ok({ records: [] }), null],
  ])('reads %s', async (_name, reply, message) => {
    api.getNoticeMessage.mockResolvedValue(reply);
    const c = controller();
    await c.getNoticeMessage();
    expect(api.getNoticeMessage).toHaveBeenCalledWith('0');
    expect(c.notice?.message ?? null).toBe(message);
    // A reply without a record counts as closed, just as a close by the user does, but it does not
    // write the stored flag.
    expect(c.noticeClosed).toBe(message === null);
  });

  // The rows hold functions because the table is built before `beforeEach` has made the mocks;
  // setting the failure there directly would find `api` unset.
  it.each([
    ['a failure envelope', () => api.getNoticeMessage.mockResolvedValueOnce(failed())],
    ['an exception', () => api.getNoticeMessage.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'hides the notice on %s, and brings it back on the next load as the user never closed it',
    async (_n, fail) => {
      // This is the lasting answer. `fail` puts a single failure in front of it, so the loads go:
      // notice, failure, notice.
      api.getNoticeMessage.mockResolvedValue(ok([{ message: 'Maintenance tonight' }]));
      const c = controller();
      await c.getNoticeMessage();
      fail();
      await c.getNoticeMessage();
      expect(c.notice).toBeNull();
      // A failure clears the shown notice only. `noticeClosed` and the stored flag stay false,
      // which is why all three requests ask with '0'.
      expect(JSON.parse(kit.user.prefs.getString('VANTRO_USER_INFO')!).showNoticeMessage).toBe(false);
      await c.getNoticeMessage();
      expect(api.getNoticeMessage.mock.calls.map(([state]) => state)).toEqual(['0', '0', '0']);
      expect(c.notice?.message).toBe('Maintenance tonight');
    },
  );
});

describe('refresh and start', () => {
  it('starts all five loads and reports activity from the home tab when logged in', async () => {
    const c = controller();
    c.onInit();
    // The notice request is the last of the five to leave, so once it is seen the other four can
    // be counted.
    await vi.waitFor(() => expect(api.getNoticeMessage).toHaveBeenCalled());
    expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(1);
    expect(api.getTopBanner).toHaveBeenCalledTimes(1);
    expect(api.getBottombanner).toHaveBeenCalledTimes(1);
    expect(api.queryFunctionMenuList).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([true]);
  });

  describe("the balance's request first", () => {
    // A function rather than a constant, since `api` is a new object for each test.
    const others = () => [
      api.getTopBanner,
      api.getBottombanner,
      api.queryFunctionMenuList,
      api.getNoticeMessage,
    ];
    // Counts in the order balance, top banner, bottom banner, menu, notice: [1, 0, 0, 0, 0] means
    // only the balance's request has left.
    const sent = () => [api.getAccInfoByUserId, ...others()].map((call) => call.mock.calls.length);

    it('a pull sends the other loads once the frame under way has painted', async () => {
      // A list, because a pull asks for this wait twice: once before the four other loads, and
      // once after the balance is written.
      const painted: (() => void)[] = [];
      const c = controller({ painted: () => new Promise<void>((resolve) => painted.push(resolve)) });
      const refresh = c.onRefresh();
      await kit.settle();
      expect(sent()).toEqual([1, 0, 0, 0, 0]);
      // Both waits must end: the first lets the four requests leave, the second lets their replies
      // be applied, without which `refresh` would not complete.
      painted.forEach((resolve) => resolve());
      await refresh;
      expect(sent()).toEqual([1, 1, 1, 1, 1]);
    });

    it('a start sends them once the balance is on screen and a page opened meanwhile is in', async () => {
      let reply!: () => void;
      api.getAccInfoByUserId.mockImplementation(
        () => new Promise((resolve) => (reply = () => resolve(ok({ LAK: { useBalance: '5' } })))),
      );
      // Each wait as it is asked for; opening a gate ends every wait on it so far.
      const waits: string[] = [];
      const gates = new Map<string, (() => void)[]>();
      // Makes a dependency that notes its name when asked and stays pending until `open(name)`, so
      // `waits` shows the order in which the start reaches each step.
      const gate = (name: string) => () =>
        new Promise<void>((resolve) => {
          waits.push(name);
          gates.set(name, [...(gates.get(name) ?? []), resolve]);
        });
      const open = (name: string) => gates.get(name)!.forEach((resolve) => resolve());
      const c = controller({ painted: gate('painted'), pageIn: gate('pageIn') });
      c.onInit();
      await kit.settle();
      // The start waits for the balance itself first, so with its reply still out neither gate has
      // been reached.
      expect(sent()).toEqual([1, 0, 0, 0, 0]);
      reply();
      await kit.settle();
      expect(c.balance).toBe('5');
      expect(waits).toEqual(['painted']);
      open('painted');
      await kit.settle();
      // `pageIn` is asked for only after the paint, so a page opened while the balance was being
      // drawn is still waited for.
      expect(waits).toEqual(['painted', 'pageIn']);
      expect(sent()).toEqual([1, 0, 0, 0, 0]);
      open('pageIn');
      await vi.waitFor(() => expect(sent()).toEqual([1, 1, 1, 1, 1]));
    });

    it("a pull while a start's other loads wait joins them: each request leaves once", async () => {
      let pageIn!: () => void;
      const c = controller({ pageIn: () => new Promise<void>((resolve) => (pageIn = resolve)) });
      c.onInit();
      await kit.settle();
      // The start's balance has come: the pull asks for it again, and waits with the start for the rest.
      const pull = c.onRefresh();
      await kit.settle();
      // The first balance load has ended, so the pull sends a second. The start's other loads are
      // still pending, so the pull shares them and its own wait is never asked for.
      expect(sent()).toEqual([2, 0, 0, 0, 0]);
      pageIn();
      await pull;
      expect(sent()).toEqual([2, 1, 1, 1, 1]);
      // Once they have ended, the next pull sends all five again.
      await c.onRefresh();
      // The shared promise was cleared when its loads ended, so each count rises by one, from 2 to
      // 3 and from 1 to 2.
      expect(sent()).toEqual([3, 2, 2, 2, 2]);
    });
  });

  it('loads nothing while logged out', async () => {
    await kit.user.user.clearUserData();
    const c = controller();
    c.onInit();
    // Without an access token both ways in stop before any request; `onInit` leaves only its watch
    // for a log-in behind.
    await c.onRefresh();
    expect(api.getAccInfoByUserId).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
  });

  describe('a log-in while the controller lives', () => {
    /** Each home request as it is asked for, with whether the user's log-in flag was up by then. */
    function recordRequests(): { name: string; loginFlag: boolean }[] {
      // Wraps the answers in place at this moment, so it has to run before the first request;
      // giving a mock a new implementation afterwards would drop its recording.
      const asked: { name: string; loginFlag: boolean }[] = [];
      for (const [name, fn] of Object.entries(api)) {
        const answer = fn.getMockImplementation()!;
        fn.mockImplementation(((...args: never[]) => {
          asked.push({ name, loginFlag: kit.user.user.isLogin });
          return (answer as (...a: never[]) => unknown)(...args);
        }) as never);
      }
      return asked;
    }

    it('starts the loads as the session is stored, the balance first, before the log-in flag is up', async () => {
      await kit.user.user.clearUserData();
      const asked = recordRequests();
      const c = controller();
      c.onInit();
      // The watch reacts to changes only, so setting it up while logged out starts nothing.
      expect(asked).toEqual([]);
      await kit.user.user.saveUserInfo(TEST_LOGIN);
      await vi.waitFor(() => expect(asked).toHaveLength(5));
      expect(asked.map((a) => a.name)).toEqual([
        'getAccInfoByUserId',
        'getTopBanner',
        'getBottombanner',
        'queryFunctionMenuList',
        'getNoticeMessage',
      ]);
      // The container shows the tabs once the flag is up: the balance's request left before that render.
      expect(asked[0].loginFlag).toBe(false);
      // The container's activity report follows the log-in; the home sends none of its own.
      expect(reports).toEqual([]);
    });

    it('holds the background work while that balance is out', async () => {
      await kit.user.user.clearUserData();
      let answer: (reply: ApiResponse) => void = () => {};
      api.getAccInfoByUserId.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const c = controller();
      c.onInit();
      await kit.user.user.saveUserInfo(TEST_LOGIN);
      // The controller hands the pending balance load to the navigator, which counts as opening
      // until that load ends. The load catches its own errors, so a failed balance releases it
      // too.
      expect(nav.opening).toBe(true);
      answer(ok({ LAK: { useBalance: '9' } }));
      await vi.waitFor(() => expect(nav.opening).toBe(false));
      expect(c.balance).toBe('9');
    });

    it('starts them again for each later log-in, and no more once the controller is closed', async () => {
      const c = controller();
      c.onInit();
      // The first four other loads must have ended here; a log-in while they were pending would
      // join them, and the second notice request below would never leave.
      await afterPaint(c.balanceSettled());
      // A token refresh stores a new record of the same session: nothing reloads.
      await kit.user.user.saveUserInfo({ ...TEST_LOGIN, nickName: 'Somchai P.' });
      // The log-out makes the watched value false, so the next log-in is a change again. The
      // record stored just before kept it true and therefore started nothing.
      await kit.user.user.clearUserData();
      await kit.user.user.saveUserInfo(TEST_LOGIN);
      await vi.waitFor(() => expect(api.getNoticeMessage).toHaveBeenCalledTimes(2));
      c.onClose();
      await kit.user.user.clearUserData();
      await kit.user.user.saveUserInfo(TEST_LOGIN);
      await kit.settle();
      // One load from `onInit` and one from the log-in after the log-out; the log-in after
      // `onClose` adds none because the watch is disposed.
      expect(api.getAccInfoByUserId).toHaveBeenCalledTimes(2);
      expect(api.getTopBanner).toHaveBeenCalledTimes(2);
    });
  });

  it('waits for every load and then passes on a failure', async () => {
    let finishBalance!: () => void;
    api.getAccInfoByUserId.mockImplementation(
      () => new Promise((resolve) => (finishBalance = () => resolve(ok({ LAK: { useBalance: '1' } })))),
    );
    const c = controller();
    // The real method catches its own errors, so the rejection is put in its place to reach the
    // refresh.
    vi.spyOn(c, 'getTopbanner').mockRejectedValue(new Error('banner bug'));
    const refresh = c.onRefresh();
    let settled = false;
    void refresh.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finishBalance();
    // All loads are waited for before the first failure is thrown, so the balance is already
    // applied when the refresh rejects.
    await expect(refresh).rejects.toThrow('banner bug');
    expect(c.balance).toBe('1');
  });
});

describe('actions', () => {
  it('opens the game page without the access token in its address', async () => {
    await controller().goGame();
    const url = (opened[0].args as { url: string }).url;
    expect(opened[0].route).toBe('/vantro/game-webview');
    // The parameters stand in the order they are set, joined with '?' because the base address has
    // no query of its own; 420 is the offset in minutes for UTC+7.
    expect(url).toBe(
      'https://h5.vantro.test/loadingGame?language=lo&TIMEZONE=420&version=2.3.0&userId=100001',
    );
    expect(url).not.toContain('test-token');
    expect(url).not.toContain('userToken');
  });

  it('the bell selects the messages tab and "explore all" the services tab', () => {
    const c = controller();
    c.showMessageNotification();
    c.switchToServices();
    expect(tabs).toEqual([2, 1]);
  });

  it('toggles the balance visibility in memory only', () => {
    const c = controller();
    c.toggleBalanceVisibility();
    expect(c.balanceVisible).toBe(false);
    expect(kit.user.prefs.keys().filter((k) => k.endsWith('_LAK'))).toEqual([]);
  });

  it('the pay action opens the pay code once the user has a pay password', async () => {
    // With a pay password on record the user service runs the target it was given, and that target
    // opens the pay page.
    await kit.user.user.saveUserInfo({ ...TEST_LOGIN, hasDealPassword: 1 });
    await controller().checkRealNameFinish();
    expect(opened).toEqual([{ route: '/vantro/payment', args: undefined }]);
  });

  it.each([
    [ok(true), '/vantro/credit-points'],
    [ok(false), '/vantro/enable-credit-point'],
    [failed(), null],
  ])('the credit entry of %s opens %s', async (reply, route) => {
    api.checkUserCreditEnabled.mockResolvedValue(reply);
    // The credit route is not opened directly: it goes through the credit check, whose answer
    // picks the page. A failed check opens nothing and alerts once.
    await controller().openEcosystemItem({
      iconAsset: '',
      label: 'Home_credit_points',
      route: '/vantro/credit-points',
    });
    expect(opened).toEqual(route ? [{ route, args: undefined }] : []);
    expect(failures.length).toBe(route ? 0 : 1);
  });

  // An outside address is looked at first and a missing route last. The badge is not read:
  // 'ride_hailing' warns because it has neither an address nor a route.
  it.each([
    [{ iconAsset: '', label: 'ride_hailing', badge: 'coming_soon' }, [], ['home_coming_soon']],
    [
      { iconAsset: '', label: 'home_ecosystem_evisa', externalUrl: 'https://evisa.test/' },
      ['external:https://evisa.test/'],
      [],
    ],
    [
      { iconAsset: '', label: 'local_merchants', route: '/vantro/near-merchant' },
      ['/vantro/near-merchant'],
      [],
    ],
  ])('an ecosystem cell %j', async (item, routes, warned) => {
    await controller().openEcosystemItem(item);
    expect(opened.map((o) => o.route)).toEqual(routes);
    expect(warnings).toEqual(warned);
  });
});
