import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { NavigatorHost, di, nav, type RouteDef } from '@/framework';
import { Routes } from '@/common/routes/route-map';
import { shellScreens } from '../../feature';
import { UNKNOWN_ROUTE_TEXT, requestedRouteOf } from './not-found-args';
import { NotFoundController } from './not-found.controller';
import { installNotFoundReturn } from './not-found-return';
import { setUpControllerTests } from '@/testing/controller-kit';

const blank = (name: string): RouteDef => ({
  name,
  page: () => Promise.resolve({ default: () => <h1>{name}</h1> }),
});

const kit = setUpControllerTests();
let print: MockInstance<typeof console.log>;
let uninstall: () => void;
const names = () => nav.stack.map((e) => e.name);
const printed = () => print.mock.calls.map((c) => String(c[0]));

beforeEach(() => {
  print = vi.spyOn(console, 'log').mockImplementation(() => {});
  nav.setRoutes(
    [
      blank('/vantro/container'),
      blank('/vantro/wallet'),
      // The shell's own entry: the page with the reader of its arguments.
      shellScreens.find((entry) => entry.name === Routes.notFound)!,
    ],
    { unknownRoute: '/vantro/container', initialRoute: '/vantro/container' },
  );
  uninstall = installNotFoundReturn(nav);
});

afterEach(() => uninstall());

describe('return from the not-found page', () => {
  it('clears the stack to the main container when /not-found is still current after 200 ms', async () => {
    nav.toNamed('/vantro/wallet');
    nav.toNamed('/not-found');
    await kit.advance(199);
    expect(nav.currentRoute).toBe('/not-found');
    await kit.advance(1);
    expect(names()).toEqual(['/vantro/container']);
    expect(printed()).toContain('✅ [VantroApp] 延迟后仍在 not-found，执行返回到根页面');
  });

  it('skips the return when the user left within 200 ms, and the new page stays', async () => {
    nav.toNamed('/not-found');
    await kit.advance(120);
    nav.toNamed('/vantro/wallet');
    await kit.advance(200);
    expect(names()).toEqual(['/vantro/container', '/not-found', '/vantro/wallet']);
    expect(printed()).toContain('✅ [VantroApp] 延迟后已离开 not-found (当前: /vantro/wallet)，跳过返回');
    expect(printed()).not.toContain('✅ [VantroApp] 延迟后仍在 not-found，执行返回到根页面');
  });

  it('lets the wait started by an earlier arrival decide when /not-found is current again', async () => {
    nav.toNamed('/not-found');
    await kit.advance(150);
    nav.toNamed('/vantro/wallet');
    nav.back();
    await kit.advance(50);
    expect(names()).toEqual(['/vantro/container']);
  });
});

describe('NotFoundController', () => {
  class Model {
    route = '/vantro/x';
  }
  it.each([
    [{ route: '/vantro/missing' }, '/vantro/missing'],
    [new Map([['route', '/vantro/from-map']]), '/vantro/from-map'],
    [{ route: 7 }, UNKNOWN_ROUTE_TEXT],
    [{ other: '/x' }, UNKNOWN_ROUTE_TEXT],
    [new Model(), UNKNOWN_ROUTE_TEXT],
    ['/vantro/text', UNKNOWN_ROUTE_TEXT],
    [null, UNKNOWN_ROUTE_TEXT],
  ])('reads the requested route from %o as %s', (args, expected) => {
    expect(requestedRouteOf(args)).toBe(expected);
  });

  it('goes back one page when there was a page before', () => {
    nav.toNamed('/vantro/wallet');
    nav.toNamed('/not-found');
    new NotFoundController().goBack();
    expect(names()).toEqual(['/vantro/container', '/vantro/wallet']);
  });

  it('opens the main container when no page was shown before', () => {
    nav.reset();
    nav.setRoutes([blank('/vantro/container'), blank('/not-found')]);
    nav.toNamed('/not-found');
    expect(nav.previousRoute).toBe('');
    new NotFoundController().goBack();
    expect(names()).toEqual(['/vantro/container']);
  });
});

describe('NotFoundPage', () => {
  it('registers its controller with the route, shows the requested route and goes back', async () => {
    render(<NavigatorHost navigator={nav} animate={false} browserHistory={false} />);
    await act(async () => {
      nav.toNamed('/not-found', { arguments: { route: '/vantro/gone' } });
      await kit.advance(0);
      await vi.dynamicImportSettled();
      await kit.advance(0);
    });
    expect(await screen.findByText('/vantro/gone')).toBeInTheDocument();
    const controller = di.find(NotFoundController);
    expect(printed()).toContain('NotFoundController onInit');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'page_not_found' })));
    expect(nav.currentRoute).toBe('/vantro/container');
    expect(controller.isClosed).toBe(true);
    expect(di.isRegistered(NotFoundController)).toBe(false);
    expect(printed()).toContain('NotFoundController onClose');
  });
});
