import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { FakeClock, resetClock, setClock } from './clock';
import { useController, useRoute, useWillPop } from './hooks';
import { loadTabStops, NavigatorHost, TRANSITION_MS } from './host';
import { AppNavigator, type PageModule } from './navigator';
import { observer } from 'mobx-react-lite';
import { showBottomSheet, showDialog, snackbars, showSnackbar } from './overlays';
import { di } from './registry';
import { testRoute } from './framework.testing';

class ProfileController extends Controller {
  name = 'Ada';
  balance = 10;
  constructor() {
    super();
    makeObservable(this, { name: observable, balance: observable });
  }
}

const renders = { name: 0, balance: 0 };
const NameRow = observer(function NameRow() {
  const c = useController(ProfileController);
  renders.name++;
  return <p>name: {c.name}</p>;
});
const BalanceRow = observer(function BalanceRow() {
  const c = useController(ProfileController);
  renders.balance++;
  return <p>balance: {c.balance}</p>;
});
function ProfilePage() {
  return (
    <main>
      <NameRow />
      <BalanceRow />
    </main>
  );
}
function Named({ label }: { label: string }) {
  const route = useRoute();
  return <h1>{`${label} ${route?.parameters.tab ?? ''}`.trim()}</h1>;
}

let navigator: AppNavigator;
let fake: FakeClock;
let releaseSlow: (m: PageModule) => void;

beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
  di.reset();
  navigator = new AppNavigator(di);
  navigator.setRoutes([
    testRoute('/home', {}, () => <Named label="Home" />),
    testRoute(
      '/profile',
      { binding: () => di.lazyPut(ProfileController, () => new ProfileController()) },
      ProfilePage,
    ),
    { name: '/slow', page: () => new Promise<PageModule>((resolve) => (releaseSlow = resolve)) },
    testRoute('/guarded', {}, function Guarded() {
      useWillPop(() => false);
      return <h1>Guarded</h1>;
    }),
  ]);
  renders.name = renders.balance = 0;
});

afterEach(() => {
  cleanup();
  snackbars.closeAll();
  resetClock();
});

async function mount(animate = false) {
  const utils = render(<NavigatorHost navigator={navigator} animate={animate} browserHistory={false} />);
  await act(async () => {
    navigator.toNamed('/home?tab=2');
    await fake.advanceAsync(0);
  });
  return utils;
}

describe('NavigatorHost', () => {
  it('shows the top page and keeps covered pages mounted but hidden from assistive tech', async () => {
    await mount();
    expect(view.getByRole('heading', { name: 'Home 2' })).toBeInTheDocument();
    await act(async () => {
      navigator.toNamed('/profile');
      await fake.advanceAsync(0);
    });
    expect(view.getByText('name: Ada')).toBeInTheDocument();
    expect(view.queryByRole('heading', { name: 'Home 2' })).toBeNull(); // covered: aria-hidden
    expect(view.getByText('Home 2')).toBeInTheDocument();
    await act(async () => {
      navigator.back();
    });
    expect(view.getByRole('heading', { name: 'Home 2' })).toBeInTheDocument();
    expect(view.queryByText('name: Ada')).toBeNull();
  });

  it('re-renders only the part that reads a changed field', async () => {
    await mount();
    await act(async () => {
      navigator.toNamed('/profile');
      await fake.advanceAsync(0);
    });
    const c = di.find(ProfileController);
    const before = { ...renders };
    act(() => runInAction(() => (c.balance = 25)));
    expect(view.getByText('balance: 25')).toBeInTheDocument();
    expect(renders).toEqual({ name: before.name, balance: before.balance + 1 });
    await act(async () => {
      navigator.toNamed('/home');
      await fake.advanceAsync(0);
    });
    expect(renders.name).toBe(before.name); // covering the page does not rebuild it
  });

  it('shows a placeholder while a page module loads', async () => {
    await mount();
    await act(async () => {
      navigator.toNamed('/slow');
    });
    expect(view.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      releaseSlow({ default: () => <h1>Slow</h1> });
      await fake.advanceAsync(0);
    });
    expect(view.queryByRole('progressbar')).toBeNull();
    expect(view.getByRole('heading', { name: 'Slow' })).toBeInTheDocument();
  });

  it('slides a popped page out before unmounting it', async () => {
    await mount(true);
    await act(async () => {
      navigator.toNamed('/profile');
      await fake.advanceAsync(0);
    });
    const layer = view.getByText('name: Ada').closest('.vt-layer')!;
    expect(layer).toHaveClass('vt-anim-slide');
    await act(async () => {
      navigator.back();
    });
    expect(layer).toHaveClass('vt-exiting');
    await act(async () => {
      await fake.advanceAsync(TRANSITION_MS);
    });
    expect(view.queryByText('name: Ada')).toBeNull();
  });

  it('keeps the placeholder in the slide-out of a page closed before its code arrived', async () => {
    let release!: (m: PageModule) => void;
    navigator.setRoutes([
      testRoute('/home', {}, () => <Named label="Home" />),
      {
        name: '/late',
        binding: () => di.lazyPut(ProfileController, () => new ProfileController()),
        page: () => new Promise<PageModule>((resolve) => (release = resolve)),
      },
    ]);
    await mount(true);
    await act(async () => {
      navigator.toNamed('/late');
      await fake.advanceAsync(0);
      navigator.back();
    });
    // Its controller went with the route; building the page now could only fail.
    await act(async () => {
      release({ default: ProfilePage });
      await fake.advanceAsync(0);
    });
    // The sliding-out layer is hidden from assistive tech, so the queries include hidden elements.
    expect(view.queryByRole('alert', { hidden: true })).toBeNull();
    expect(view.getByRole('progressbar', { hidden: true }).closest('.vt-layer')).toHaveClass('vt-exiting');
    await act(async () => {
      await fake.advanceAsync(TRANSITION_MS);
    });
    expect(view.queryByRole('progressbar', { hidden: true })).toBeNull();
    expect(view.getByRole('heading', { name: 'Home 2' })).toBeInTheDocument();
  });

  it.each([
    [
      'dialog',
      () => showDialog<string>((close) => <button onClick={() => close('ok')}>OK</button>, { navigator }),
    ],
    [
      'sheet',
      () =>
        showBottomSheet<string>((close) => <button onClick={() => close('ok')}>OK</button>, { navigator }),
    ],
  ])('a %s resolves with the value it closed with; a barrier tap gives null', async (_, open) => {
    await mount();
    let first!: Promise<string | null>;
    act(() => void (first = open()));
    fireEvent.click(view.getByRole('button', { name: 'OK' }));
    await expect(first).resolves.toBe('ok');
    let second!: Promise<string | null>;
    act(() => void (second = open()));
    fireEvent.click(view.getByTestId('overlay-barrier'));
    await expect(second).resolves.toBeNull();
    expect(view.queryByRole('dialog')).toBeNull();
  });

  it('keeps a non-dismissible sheet on a barrier tap and limits its height', async () => {
    await mount();
    act(
      () =>
        void showBottomSheet('Hold', {
          navigator,
          isDismissible: false,
          maxHeightRatio: 0.5,
          backgroundColor: 'transparent',
        }),
    );
    fireEvent.click(view.getByTestId('overlay-barrier'));
    const sheet = view.getByRole('dialog');
    expect(sheet).toHaveTextContent('Hold');
    expect(sheet).toHaveStyle({ maxHeight: '50%' });
    expect(sheet.style.background).toBe('transparent');
  });

  type Step = () => unknown;
  const dialog =
    (text: string, extra: Parameters<typeof showDialog>[1] = {}): Step =>
    () =>
      showDialog(<button>{text}</button>, { navigator, ...extra });
  const sheet =
    (text: string): Step =>
    () =>
      showBottomSheet(<button>{text}</button>, { navigator });
  const snackbar: Step = () => showSnackbar({ message: 'Saved' });
  it.each<[string, Step[], Record<string, boolean>]>([
    ['a dialog holds the page', [dialog('Top')], { 'Home 2': true, Top: false }],
    ['a sheet holds the page', [sheet('Top')], { 'Home 2': true, Top: false }],
    [
      'a notice that is not modal leaves the page',
      [dialog('Top', { modal: false })],
      { 'Home 2': false, Top: false },
    ],
    [
      'a dialog over a sheet holds the sheet too',
      [sheet('Sheet'), dialog('Top')],
      { 'Home 2': true, Sheet: true, Top: false },
    ],
    [
      'a notice over a dialog leaves the dialog usable',
      [dialog('Dialog'), dialog('Top', { modal: false })],
      { 'Home 2': true, Dialog: false, Top: false },
    ],
    [
      'an ordinary dialog leaves the snackbar',
      [snackbar, dialog('Top')],
      { 'Home 2': true, Saved: false, Top: false },
    ],
    [
      'a dialog that ends the app holds the snackbar too',
      [snackbar, dialog('Top', { inertBelow: true, barrierDismissible: false })],
      { 'Home 2': true, Saved: true, Top: false },
    ],
  ])('%s: what is held is inert and hidden from assistive tech', async (_case, steps, held) => {
    await mount();
    for (const step of steps) act(() => void step());
    const seen: Record<string, boolean> = {};
    for (const text of Object.keys(held)) {
      const layer = view.getByText(text).closest('[inert]');
      seen[text] = layer !== null;
      if (layer) expect(layer).toHaveAttribute('aria-hidden', 'true');
    }
    expect(seen).toEqual(held);
  });

  describe('the keyboard focus of dialogs and sheets', () => {
    // Where Tab goes loads with the first modal overlay; here it is in before the first key.
    beforeAll(() => loadTabStops());

    /** A page whose button opens a dialog of three controls, the second disabled, the third a nested one. */
    function FormPage() {
      const openNested = () =>
        showDialog<void>((close) => <button onClick={() => close()}>Nested</button>, { navigator });
      const open = () =>
        showDialog<void>(
          (close) => (
            <>
              <button onClick={() => close()}>Alpha</button>
              <button disabled>Beta</button>
              <button onClick={() => void openNested()}>Gamma</button>
            </>
          ),
          { navigator },
        );
      return (
        <>
          <button onClick={() => void open()}>Open</button>
          <button onClick={() => void navigator.toNamed('/profile')}>Elsewhere</button>
        </>
      );
    }

    async function mountForm(animate = false) {
      navigator.setRoutes([
        testRoute('/form', {}, FormPage),
        testRoute(
          '/profile',
          { binding: () => di.lazyPut(ProfileController, () => new ProfileController()) },
          ProfilePage,
        ),
      ]);
      render(<NavigatorHost navigator={navigator} animate={animate} browserHistory={false} />);
      await act(async () => {
        navigator.toNamed('/form');
        await fake.advanceAsync(0);
      });
    }
    const focused = () => document.activeElement;
    const focusedText = () => focused()?.textContent ?? '';
    /** Presses Tab (Shift+Tab) where the focus is; true when the host took the key. */
    const tab = (shift = false) =>
      !fireEvent.keyDown(focused() ?? document.body, { key: 'Tab', shiftKey: shift });
    /** Focuses a button and presses it, as Enter on it does. */
    const press = (name: string) =>
      act(() => {
        const button = view.getByRole('button', { name });
        button.focus();
        fireEvent.click(button);
      });

    it.each([false, true])(
      'moves into an opened dialog, goes round its controls only, and returns to the opener (slide-out %s)',
      async (animate) => {
        await mountForm(animate);
        press('Open');
        const box = view.getByRole('dialog');
        expect(box).toHaveAttribute('aria-modal', 'true');
        expect(focused()).toBe(box);
        const forward: string[] = [];
        for (let i = 0; i < 4; i++) {
          expect(tab()).toBe(true);
          forward.push(focusedText());
        }
        expect(forward).toEqual(['Alpha', 'Gamma', 'Alpha', 'Gamma']);
        tab(true);
        expect(focusedText()).toBe('Alpha');
        tab(true);
        expect(focusedText()).toBe('Gamma');
        press('Alpha');
        expect(focusedText()).toBe('Open');
      },
    );

    it('a dialog opened from a dialog holds the first one, and gives the focus back into it', async () => {
      await mountForm();
      press('Open');
      press('Gamma');
      expect(focused()).toBe(view.getByRole('dialog'));
      tab();
      tab();
      expect(focusedText()).toBe('Nested');
      press('Nested');
      expect(focusedText()).toBe('Gamma');
      tab();
      expect(focusedText()).toBe('Alpha');
    });

    it('brings a focus that was left outside back into the dialog', async () => {
      await mountForm();
      press('Open');
      act(() => (focused() as HTMLElement).blur());
      tab(true);
      expect(focusedText()).toBe('Gamma');
    });

    it('keeps the focus on a dialog without controls', async () => {
      await mountForm();
      act(() => void showDialog(<p>Nothing to press</p>, { navigator, barrierDismissible: false }));
      const box = view.getByRole('dialog');
      expect(tab()).toBe(true);
      expect(focused()).toBe(box);
    });

    it('a notice that is not modal takes no focus and lets Tab be; one over a dialog leaves Tab in the dialog', async () => {
      await mountForm();
      act(() => void showDialog(<p role="alert">Saved</p>, { navigator, modal: false }));
      const notice = view.getByRole('dialog');
      expect(notice).not.toHaveAttribute('aria-modal');
      expect(notice.contains(focused())).toBe(false);
      expect(tab()).toBe(false);
      act(() => navigator.removeRoute(navigator.topEntry!, null));
      press('Open');
      act(() => void showDialog(<p role="alert">Saved</p>, { navigator, modal: false }));
      tab();
      expect(focusedText()).toBe('Alpha');
    });

    it('does not send the focus back into a page that another page now covers', async () => {
      await mountForm();
      press('Open');
      // The dialog's choice opens another page as it closes.
      await act(async () => {
        navigator.removeRoute(navigator.topEntry!, null);
        navigator.toNamed('/profile');
        await fake.advanceAsync(0);
      });
      expect(view.getByRole('button', { name: 'Open', hidden: true }).closest('[inert]')).not.toBeNull();
      expect(focusedText()).not.toBe('Open');
    });
  });

  it('keeps a page whose willPop guard refuses the back', async () => {
    await mount();
    await act(async () => {
      navigator.toNamed('/guarded');
      await fake.advanceAsync(0);
    });
    await act(async () => {
      await navigator.maybeBack();
    });
    expect(view.getByRole('heading', { name: 'Guarded' })).toBeInTheDocument();
  });

  it('shows snackbars one at a time, each ending with how it closed', async () => {
    await mount();
    let a!: Promise<string>, b!: Promise<string>;
    act(() => {
      a = showSnackbar({ message: 'Saved', duration: 1000 });
      b = showSnackbar({ message: 'Copied', actionLabel: 'Undo' });
    });
    expect(view.getByRole('status')).toHaveTextContent('Saved');
    await act(async () => {
      await fake.advanceAsync(1000);
    });
    await expect(a).resolves.toBe('timeout');
    fireEvent.click(view.getByRole('button', { name: 'Undo' }));
    await expect(b).resolves.toBe('action');
    expect(view.queryByRole('status')).toBeNull();
  });
});
