// A file of its own: where Tab goes loads once per module instance, and here no test has loaded it yet.
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from './clock';
import { di } from './registry';
import { loadTabStops, NavigatorHost } from './host';
import { AppNavigator } from './navigator';
import { showDialog } from './overlays';
import { testRoute } from './framework.testing';

afterEach(() => {
  cleanup();
  resetClock();
  di.reset();
});

it('a Tab pressed before the stops are in stays in the dialog and moves to its first control once they are', async () => {
  const fake = new FakeClock();
  setClock(fake);
  const navigator = new AppNavigator(di);
  navigator.setRoutes([testRoute('/below', {}, () => <button>Below</button>)]);
  render(<NavigatorHost navigator={navigator} animate={false} browserHistory={false} />);
  await act(async () => {
    navigator.toNamed('/below');
    await fake.advanceAsync(0);
  });
  act(
    () =>
      void showDialog(
        () => (
          <>
            <button>First</button>
            <button>Second</button>
          </>
        ),
        { navigator },
      ),
  );
  const box = view.getByRole('dialog');
  expect(document.activeElement).toBe(box);
  // The key is taken at once, so the browser never moves the focus out of the dialog.
  expect(fireEvent.keyDown(box, { key: 'Tab' })).toBe(false);
  expect(document.activeElement).toBe(box);
  await act(async () => {
    await loadTabStops();
    await Promise.resolve();
  });
  expect(document.activeElement?.textContent).toBe('First');
});
