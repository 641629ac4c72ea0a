/*
 * Runs `RouteUtils` against the framework's `nav` with a small route table, while a spy on `Log.v`
 * collects the log lines. The tests put named pages on the stack, make one or more calls and
 * compare the names left, bottom first, and mostly also the logged lines and the resolved value.
 * Log texts are compared literally, so rewording a line in `RouteUtils` fails here. A navigation
 * promise stays pending until its page is popped or replaced, so the stack is checked before such
 * a promise is awaited.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { nav, type RouteDef } from '@/framework';
import { Log } from '@/common/utils/log';
import { RouteUtils } from './route-utils';
import { setUpControllerTests } from '@/testing/controller-kit';

const page = () => Promise.resolve({ default: () => null });
/**
 * A `binding` that throws makes `nav` fail during the call itself, which is the failure `toNamed`
 * and `replaceNamed` catch; they return the pending result outside their `try`.
 */
const route = (name: string, binding?: () => void): RouteDef => ({ name, page, binding });
const boom = () => {
  throw new Error('boom');
};

setUpControllerTests();
let logV: MockInstance<typeof Log.v>;
const names = () => nav.stack.map((e) => e.name);
const lines = () => logV.mock.calls.map((c) => c[0]);

/**
 * Builds the stack through `nav` directly, bottom page first, then empties the spy, so that
 * `lines()` starts with the first line of the call under test.
 */
function stackOf(...routes: string[]) {
  nav.offAllNamed(routes[0]);
  for (const r of routes.slice(1)) nav.toNamed(r);
  logV.mockClear();
}

beforeEach(() => {
  logV = vi.spyOn(Log, 'v').mockImplementation(() => {});
  const plain = ['/vantro/container', '/vantro/login', '/not-found', '/vantro/wallet', '/vantro/processing'];
  nav.setRoutes([...[...plain, '/a', '/b', '/c'].map((n) => route(n)), route('/broken', boom)], {
    unknownRoute: '/vantro/container',
  });
});

// The `warned` column is true only when the stop condition meets the container before the anchor.
// With the anchor on top, `offNamed` is used and the condition never runs; with neither page
// present, the walk ends silently at the bottom entry.
describe('RouteUtils.toOffAllNamedUntil anchor rules', () => {
  it.each([
    {
      when: 'the anchor is below the top',
      stack: ['/vantro/container', '/a', '/b'],
      anchor: '/a',
      to: '/c',
      expected: ['/vantro/container', '/a', '/c'],
      warned: false,
    },
    {
      when: 'the anchor is the current route (it is replaced)',
      stack: ['/vantro/container', '/a'],
      anchor: '/a',
      to: '/c',
      expected: ['/vantro/container', '/c'],
      warned: false,
    },
    {
      when: 'the anchor is missing but the container is below',
      stack: ['/vantro/container', '/a', '/b'],
      anchor: '/x',
      to: '/c',
      expected: ['/vantro/container', '/c'],
      warned: true,
    },
    {
      when: 'neither anchor nor container is on the stack (the bottom page stays)',
      stack: ['/a', '/b'],
      anchor: '/x',
      to: '/c',
      expected: ['/a', '/c'],
      warned: false,
    },
    {
      when: 'the route is not in the table (nothing is removed)',
      stack: ['/vantro/container', '/a', '/b'],
      anchor: '/vantro/container',
      to: '/nope',
      expected: ['/vantro/container', '/a', '/b'],
      warned: false,
    },
  ])('$when', async ({ stack, anchor, to, expected, warned }) => {
    stackOf(...stack);
    // Not awaited here: the promise settles only after `nav.back` below, while the stack and the
    // first log line already change during the call.
    const result = RouteUtils.toOffAllNamedUntil(to, anchor);
    expect(names()).toEqual(expected);
    expect(lines()[0]).toBe(`清除导航栈直到 ${anchor}，然后跳转到: ${to}`);
    expect(lines().includes(`⚠️ 导航栈中未找到 ${anchor}，但已到达根路由，停止清除`)).toBe(warned);
    // An unknown route opens no page here, so there is nothing to pop and the result is null
    // straight away.
    if (to === '/nope') await expect(result).resolves.toBeNull();
    else {
      nav.back('done');
      await expect(result).resolves.toBe('done');
    }
  });
});

describe('RouteUtils failures become logged nulls', () => {
  it.each([
    {
      call: () => RouteUtils.toNamed('/broken', { arguments: { a: 1 } }),
      logged: [
        '路由跳转: currentRoute=/b route=/broken',
        '❌ 路由跳转失败: Error: boom',
        '❌ 失败的路由: /broken, 参数: {"a":1}',
      ],
    },
    {
      // The card number is masked before the arguments are turned into text: "0101200012345678" is
      // logged as "****5678".
      call: () => RouteUtils.toNamed('/broken', { arguments: { card: { cardNumber: '0101200012345678' } } }),
      logged: [
        '路由跳转: currentRoute=/b route=/broken',
        '❌ 路由跳转失败: Error: boom',
        '❌ 失败的路由: /broken, 参数: {"card":{"cardNumber":"****5678"}}',
      ],
    },
    {
      call: () => RouteUtils.replaceNamed('/broken'),
      logged: ['路由替换: /broken', '❌ 路由替换失败: Error: boom'],
    },
    {
      call: () => RouteUtils.offAllNamed('/broken'),
      logged: ['清空栈并跳转到: /broken', '❌ 路由跳转错误: Error: boom'],
    },
    {
      // Two failures in a row: `offNamedUntil` throws and is logged, then the fallback `offNamed`
      // throws too and reaches the outer catch. The container warning is absent, so the binding
      // fails before the stop condition sees any entry.
      call: () => RouteUtils.toOffAllNamedUntil('/broken', '/a'),
      logged: [
        '清除导航栈直到 /a，然后跳转到: /broken',
        '❌ 清除导航栈失败: Error: boom，改用普通替换',
        '❌ 路由跳转错误: Error: boom',
      ],
    },
  ])('$logged.0', async ({ call, logged }) => {
    stackOf('/vantro/container', '/b');
    // Awaiting comes before the log check because `toNamed` loads the masking with a dynamic
    // import and writes its last line only afterwards.
    await expect(call()).resolves.toBeNull();
    expect(lines()).toEqual(logged);
    // A failed navigation must leave the pages as they were, also for the calls that would remove
    // some.
    expect(names()).toEqual(['/vantro/container', '/b']);
  });

  // Unlike `toOffAllNamedUntil`, which leaves the stack alone for an unknown name, a plain push
  // lands on the `unknownRoute` page, and the caller does not wait for that page to close.
  it('pushes another container for an unknown name and resolves null at once', async () => {
    stackOf('/vantro/container', '/a');
    await expect(RouteUtils.toNamed('/nope')).resolves.toBeNull();
    expect(names()).toEqual(['/vantro/container', '/a', '/vantro/container']);
  });

  it('writes the extra line when leaving the not-found page', async () => {
    stackOf('/vantro/container', '/not-found');
    const result = RouteUtils.toNamed<number>('/a');
    expect(lines()).toEqual(['当前在404页面，跳转到: /a', '路由跳转: currentRoute=/not-found route=/a']);
    nav.back(3);
    await expect(result).resolves.toBe(3);
  });

  it('replaceNamed gives the replaced page null and the new page its own result', async () => {
    stackOf('/vantro/container');
    const first = RouteUtils.toNamed('/a');
    const second = RouteUtils.replaceNamed<string>('/b');
    await expect(first).resolves.toBeNull();
    nav.back('b-done');
    await expect(second).resolves.toBe('b-done');
  });
});

// Covers the three ways through `backToRoot`: popping down to the container and then opening
// log-in, starting on the container, and having no container, where the bottom page stays and
// log-in is not opened.
describe('RouteUtils.backToRoot and backToLogin', () => {
  it.each([
    {
      stack: ['/vantro/container', '/vantro/wallet', '/vantro/processing'],
      expected: ['/vantro/login'],
      logged: [
        '当前路由: /vantro/processing',
        '返回到第一个路由',
        '找到第一个路由: /vantro/container',
        '清空栈并跳转到: /vantro/login',
      ],
    },
    {
      stack: ['/vantro/container'],
      expected: ['/vantro/login'],
      logged: [
        '当前路由: /vantro/container',
        '当前已经在 vantroRoot，直接跳转到登录页',
        '清空栈并跳转到: /vantro/login',
      ],
    },
    {
      stack: ['/a', '/b', '/c'],
      expected: ['/a'],
      logged: ['当前路由: /c', '返回到第一个路由'],
    },
  ])('from $stack', async ({ stack, expected, logged }) => {
    stackOf(...stack);
    // Awaiting this would hang when the container is on top, because that branch waits for the
    // log-in page to be popped.
    void RouteUtils.backToRoot();
    await Promise.resolve();
    expect(names()).toEqual(expected);
    expect(lines()).toEqual(logged);
  });

  it('backToLogin leaves only the log-in page', () => {
    stackOf('/vantro/container', '/a');
    void RouteUtils.backToLogin();
    expect(names()).toEqual(['/vantro/login']);
    expect(lines()).toEqual(['返回到登录页面', '清空栈并跳转到: /vantro/login']);
  });
});
