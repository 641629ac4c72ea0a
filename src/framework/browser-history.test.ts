/*
 * Drives a navigator through moves of the window's session history and checks which route ends up
 * on top. Each test attaches a fresh navigator, while the window and its history are shared
 * between tests. A press lands on an older entry, the popstate listener asks the navigator to go
 * back, and entries are then topped up to match the stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { attachBrowserHistory } from './browser-history';
import { flushMicrotasks } from './clock';
import { AppNavigator } from './navigator';
import { showDialog } from './overlays';
import { Registry } from './registry';
import { testRoute } from './framework.testing';

let navigator: AppNavigator;
let detach: () => void;
const pressBack = async () => {
  // The listener goes on before the move because popstate arrives later, in a task of its own; the
  // 200 ms limit below keeps a test from hanging when no event comes.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await Promise.race([popped, new Promise((resolve) => setTimeout(resolve, 200))]);
  await flushMicrotasks();
};

beforeEach(() => {
  navigator = new AppNavigator(new Registry());
  navigator.setRoutes(
    ['/home', '/a'].map((n) => testRoute(n)),
    { initialRoute: '/home' },
  );
  detach = attachBrowserHistory(navigator, window);
});
afterEach(() => detach());

describe('browser back button', () => {
  it('closes the top dialog first, then the page, and never the last page', async () => {
    navigator.toNamed('/a');
    const dialog = showDialog('x', { navigator });
    await pressBack();
    await expect(dialog).resolves.toBeNull();
    expect(navigator.currentRoute).toBe('/a');
    await pressBack();
    expect(navigator.currentRoute).toBe('/home');
    // At the root the press lands on entry 0 with one page on the stack, so entry 1 is pushed
    // again for the next press to consume.
    await pressBack();
    expect(navigator.currentRoute).toBe('/home');
    await pressBack(); // still caught after a back at the root
    expect(navigator.currentRoute).toBe('/home');
  });

  it('treats a forward move as no back', async () => {
    navigator.toNamed('/a');
    await pressBack();
    expect(navigator.currentRoute).toBe('/home');
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // The back left the depth at 1 and this lands on entry 2, which is not lower, so no pop is
    // asked for.
    window.history.forward();
    await Promise.race([popped, new Promise((resolve) => setTimeout(resolve, 200))]);
    expect(navigator.currentRoute).toBe('/home');
  });

  it('keeps a page whose guard refuses, and stays armed for the next press', async () => {
    navigator.toNamed('/a');
    let allow = false;
    navigator.addWillPop(navigator.currentEntry!, () => allow);
    await pressBack();
    expect(navigator.currentRoute).toBe('/a');
    // The refused press landed on entry 1 with two pages still stacked, so entry 2 was pushed
    // again for this one.
    allow = true;
    await pressBack();
    expect(navigator.currentRoute).toBe('/home');
  });

  it('mirrors the current route in the hash and stops listening when detached', async () => {
    navigator.toNamed('/a?x=1');
    expect(window.location.hash).toBe('#/a?x=1');
    detach();
    await pressBack();
    expect(navigator.currentRoute).toBe('/a');
  });
});
