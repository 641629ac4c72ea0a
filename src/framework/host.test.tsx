import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller } from './controller';
import { FakeClock, resetClock, setClock } from './clock';
import { useController, useRoute, useWillPop } from './hooks';
import { NavigatorHost, TRANSITION_MS } from './host';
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

  it('an ordinary dialog leaves its page as it is; one that holds everything makes all below it inert', async () => {
    await mount();
    act(() => void showDialog(<button>Below</button>, { navigator }));
    const page = () => view.getByText('Home 2');
    expect(page().closest('[inert]')).toBeNull();
    act(() => void showSnackbar({ message: 'Saved' }));
    act(() => void showDialog(<p>Closed</p>, { navigator, inertBelow: true, barrierDismissible: false }));
    for (const below of [page(), view.getByText('Below'), view.getByText('Saved')]) {
      const layer = below.closest('[inert]');
      expect(layer).not.toBeNull();
      expect(layer).toHaveAttribute('aria-hidden', 'true');
    }
    expect(view.getByText('Closed').closest('[inert]')).toBeNull();
    expect(view.getAllByRole('dialog')).toHaveLength(1);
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
