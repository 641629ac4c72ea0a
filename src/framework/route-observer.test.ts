/*
 * Drives a navigator through pushes, pops and replacements and checks which callbacks reach
 * subscribed pages, and in what order. Every test starts from a new navigator showing `/home` and
 * an empty `log`. `watch` subscribes whichever entry is on top when it is called, so it has to
 * follow the navigation that shows its page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { showDialog } from './overlays';
import { Registry } from './registry';
import { RouteObserver, type RouteAware } from './route-observer';
import { testRoute } from './framework.testing';

let navigator: AppNavigator;
let observer: RouteObserver;
let log: string[];

function watch(label: string): RouteAware {
  const aware: RouteAware = {
    didPush: () => log.push(`${label} push`),
    didPop: () => log.push(`${label} pop`),
    didPushNext: () => log.push(`${label} covered`),
    didPopNext: () => log.push(`${label} on top again`),
  };
  observer.subscribe(aware, navigator.currentEntry!);
  return aware;
}

beforeEach(() => {
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes(
    ['/home', '/a', '/b'].map((n) => testRoute(n)),
    { initialRoute: '/home' },
  );
  // Built after the routes are set because the constructor stores the current top entry; with none
  // stored, the first push would not tell home that it is covered.
  observer = new RouteObserver(navigator);
  navigator.addObserver(observer);
  log = [];
});

describe('RouteObserver', () => {
  it('tells a page when it is covered and when it is on top again', () => {
    watch('home');
    navigator.toNamed('/a');
    watch('a');
    navigator.back();
    expect(log).toEqual(['home push', 'home covered', 'a push', 'a pop', 'home on top again']);
  });

  it('ignores dialogs above the page', () => {
    watch('home');
    log = [];
    const dialog = showDialog('hi', { navigator });
    dialog.close();
    expect(log).toEqual([]);
  });

  it('reports the page under a replaced page as still covered, and uncovers after a clear-until', () => {
    watch('home');
    navigator.toNamed('/a');
    watch('a');
    log = [];
    navigator.offNamed('/b');
    expect(log).toEqual(['a pop']);
    // Neither `/b` nor this second `/a` is watched, so their leaving logs nothing; home is told
    // once, when `until` puts it on top.
    navigator.offNamedUntil('/a', (e) => e.name === '/home');
    navigator.until((e) => e.name === '/home');
    expect(log).toEqual(['a pop', 'home on top again']);
  });

  it('stops telling a page after unsubscribe', () => {
    const aware = watch('home');
    observer.unsubscribe(aware);
    navigator.toNamed('/a');
    navigator.back();
    expect(log).toEqual(['home push']);
  });
});
