import { cleanup, render, screen as view } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, di, nav, NavigatorHost, useController, type RouteDef } from '@/framework';
import { ErrorPage } from '@/common/widgets/status/error-page';
import { setUpControllerTests } from '@/testing/controller-kit';
import { Routes } from './route-map';
import { ArgumentsError, defineScreens, firstScreens, screen } from './screens';

setUpControllerTests();
afterEach(cleanup);

interface Payee {
  account: string;
  name: string;
}

function readPayee(raw: unknown): Payee {
  const map = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : null;
  if (typeof map?.account !== 'string') throw new ArgumentsError('the account is needed');
  if (typeof map.name !== 'string') throw new Error('a bug in the reader');
  return { account: map.account, name: map.name };
}

class PayeeController extends Controller<Payee> {
  static made = 0;
  constructor() {
    super();
    PayeeController.made++;
  }
}
class BoundController extends Controller {
  constructor(readonly source: string) {
    super();
  }
}

const PayeePage = observer(function PayeePage() {
  const c = useController(PayeeController);
  return <h1>{`${c.args.name} ${c.args.account.slice(-4)}`}</h1>;
});
const BoundPage = observer(function BoundPage() {
  return <h1>{useController(BoundController).source}</h1>;
});

/** A two-screen area whose code module is counted as it loads. */
function area() {
  const load = vi.fn(async () => ({
    [Routes.transfer]: screen({ args: readPayee, controller: PayeeController, page: PayeePage }),
    [Routes.myQrcode]: screen({
      bind: () => di.lazyPut(BoundController, () => new BoundController('own binding')),
      page: BoundPage,
    }),
  }));
  // The area's loader module, asked for by its import.
  const loader = vi.fn(async () => ({ loadScreens: load }));
  const screens = defineScreens(loader, [Routes.transfer, Routes.myQrcode]);
  return { screens, load, loader };
}

function show(routes: readonly RouteDef[]) {
  nav.setRoutes(routes);
  render(
    <NavigatorHost
      animate={false}
      browserHistory={false}
      renderError={(e) => <ErrorPage error={e} onBack={() => {}} />}
    />,
  );
}

describe("an area's declared screens", () => {
  it('keeps the names in the table and loads the code once, with the first screen that opens', async () => {
    const { screens, load } = area();
    expect(screens.map((r) => r.name)).toEqual([Routes.transfer, Routes.myQrcode]);
    expect(load).not.toHaveBeenCalled();
    show(screens);
    void nav.toNamed(Routes.transfer, { arguments: { account: '0201234567890', name: 'Malee' } });
    expect(await view.findByRole('heading')).toHaveTextContent('Malee 7890');
    void nav.toNamed(Routes.myQrcode);
    expect(await view.findByText('own binding')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs the work set before its load as the first opening is pushed, right after asking for the import, and only once', async () => {
    const { screens, loader } = area();
    const order: string[] = [];
    screens.beforeLoad(() => order.push('files asked for'));
    loader.mockImplementationOnce(() => {
      order.push('import');
      return loader.getMockImplementation()!();
    });
    show(screens);
    void nav.toNamed(Routes.transfer, { arguments: { account: '0201234567890', name: 'Malee' } });
    // Within the push itself: the loader is asked for first, the files it imports beside it, before any await.
    expect(order).toEqual(['import', 'files asked for']);
    await view.findByRole('heading');
    nav.back();
    void nav.toNamed(Routes.myQrcode);
    await view.findByText('own binding');
    expect(order).toEqual(['import', 'files asked for']);
    // Set once the code is in: nothing left to ask for.
    const late = vi.fn();
    screens.beforeLoad(late);
    await screens.loadCode();
    expect(late).not.toHaveBeenCalled();
  });

  it('reads the arguments once, before the page, and hands the controller the typed value', async () => {
    const { screens } = area();
    show(screens);
    PayeeController.made = 0;
    const raw = { account: '0201234567890', name: 'Malee', extra: 1 };
    void nav.toNamed(Routes.transfer, { arguments: raw });
    await view.findByRole('heading');
    const c = di.find(PayeeController);
    expect(c.args).toEqual({ account: '0201234567890', name: 'Malee' });
    expect(c.arguments).toBe(raw);
    expect(PayeeController.made).toBe(1);
  });

  it.each([
    ['no arguments', undefined, 'the account is needed'],
    ['a map without the field', { name: 'Malee' }, 'the account is needed'],
    ['a text in place of the map', 'Malee 0201234567890', 'the account is needed'],
    ['a reader that fails otherwise', { account: '0201234567890', name: 7 }, 'they do not read'],
  ])('%s: the error page names the route and the reason, never the values', async (_case, args, reason) => {
    const { screens } = area();
    show(screens);
    void nav.toNamed(Routes.transfer, args === undefined ? {} : { arguments: args });
    const details = await view.findByText(new RegExp(`${Routes.transfer} cannot open`));
    expect(details).toHaveTextContent(`ArgumentsError: ${Routes.transfer} cannot open: ${reason}`);
    expect(document.body.textContent).not.toMatch(/Malee|0201234567890/);
    expect(nav.currentEntry?.status).toBe('error');
    expect(di.isRegistered(PayeeController)).toBe(false);
  });

  it("opens a screen that loads alone with its own code only, the area's code with the next screen", async () => {
    const { load } = area();
    const declaration = screen({ args: readPayee, controller: PayeeController, page: PayeePage });
    let failNext = true;
    const own = vi.fn(async () => {
      if (failNext) {
        failNext = false;
        throw new Error('offline');
      }
      return { [Routes.transfer]: declaration };
    });
    const screens = defineScreens(
      async () => ({ loadScreens: load, loadScreen: own }),
      [Routes.transfer, Routes.myQrcode],
      { route: Routes.transfer, alone: true },
    );
    const parts: (string | undefined)[] = [];
    screens.beforeLoad((part) => parts.push(part));
    show(screens);
    const payee = { arguments: { account: '0201234567890', name: 'Malee' } };
    // A failed load shows the error page and is tried again at the next opening.
    void nav.toNamed(Routes.transfer, payee);
    await view.findByText(/offline/);
    nav.back();
    void nav.toNamed(Routes.transfer, payee);
    expect(await view.findByText('Malee 7890')).toBeInTheDocument();
    expect(own).toHaveBeenCalledTimes(2);
    expect(load).not.toHaveBeenCalled();
    void nav.toNamed(Routes.myQrcode);
    expect(await view.findByText('own binding')).toBeInTheDocument();
    // Each part's files are asked for once; once the area's code is in, the screen comes from it.
    expect(parts).toEqual(['screen', undefined]);
    void nav.toNamed(Routes.transfer, payee);
    await vi.waitFor(() => expect(nav.currentEntry?.name).toBe(Routes.transfer));
    await view.findAllByText('Malee 7890');
    expect([own.mock.calls.length, load.mock.calls.length]).toEqual([2, 1]);
  });

  it('gives a test the binding of one screen, at once when the code is in', async () => {
    const { screens, load } = area();
    await screens.loadCode();
    nav.setRoutes([
      {
        name: Routes.myQrcode,
        page: async () => ({ default: () => null }),
        binding: screens.binding(Routes.myQrcode),
      },
    ]);
    void nav.toNamed(Routes.myQrcode);
    expect(di.find(BoundController).source).toBe('own binding');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('first screens', () => {
  /** Two first screens, each page and binding module counted as it loads. */
  function first() {
    const loads = {
      payeePage: vi.fn(async () => ({ default: PayeePage })),
      payeeBinding: vi.fn(async () => () => di.lazyPut(PayeeController, () => new PayeeController())),
      boundPage: vi.fn(async () => ({ default: BoundPage })),
      boundBinding: vi.fn(
        async () => () => di.lazyPut(BoundController, () => new BoundController('first screen')),
      ),
    };
    const entries = firstScreens({
      [Routes.transfer]: { args: readPayee, page: loads.payeePage, bind: loads.payeeBinding },
      [Routes.myQrcode]: { page: loads.boundPage, bind: loads.boundBinding },
    });
    return { entries, loads };
  }

  it('loads the page and binding of the screen that opens, none of the other', async () => {
    const { entries, loads } = first();
    expect(entries.map((r) => r.name)).toEqual([Routes.transfer, Routes.myQrcode]);
    show(entries);
    void nav.toNamed(Routes.myQrcode);
    expect(await view.findByText('first screen')).toBeInTheDocument();
    expect(loads.payeePage).not.toHaveBeenCalled();
    expect(loads.payeeBinding).not.toHaveBeenCalled();
  });

  it.each([
    ['arguments that read', { account: '0201234567890', name: 'Malee' }, 'Malee 7890'],
    ['arguments refused', { name: 'Malee' }, `${Routes.transfer} cannot open: the account is needed`],
  ])('%s: the binding reads them as a declared screen does', async (_case, args, shown) => {
    const { entries } = first();
    show(entries);
    void nav.toNamed(Routes.transfer, { arguments: args });
    expect(await view.findByText(new RegExp(shown))).toBeInTheDocument();
  });
});
