/*
 * Drives `useFullyVisible` through sequences of named steps and compares the ordered log of its
 * callbacks with the expected one. A stubbed intersection observer reports ratios on demand while
 * a real navigator on a fake clock changes pages, so the hook's two conditions can be varied
 * separately. The table cases mount the host, open `/home`, run their steps inside `act` and then
 * read `calls`.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, setClock } from '@/framework/clock';
import { testRoute } from '@/framework/framework.testing';
import { NavigatorHost } from '@/framework/host';
import { AppNavigator } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { di } from '@/framework/registry';
import { useFullyVisible } from './use-fully-visible';
import { setUpWidgetTests } from './widget-tests.testing';

setUpWidgetTests();

/** The intersection observers of the test, whose reports the test gives. */
const watchers: FakeObserver[] = [];
/**
 * Reports nothing by itself: the hook hears of an intersection only when a step calls `give`.
 * Instances are kept in the order the hook creates them.
 */
class FakeObserver {
  constructor(private readonly report: (entries: { intersectionRatio: number }[]) => void) {
    watchers.push(this);
  }
  observe() {}
  disconnect() {}
  give(intersectionRatio: number) {
    this.report([{ intersectionRatio }]);
  }
}

let navigator: AppNavigator;
let fake: FakeClock;
const calls: string[] = [];

function Card() {
  const ref = useFullyVisible(
    () => calls.push('shown'),
    () => calls.push('left'),
  );
  return <div ref={ref}>card</div>;
}

beforeEach(() => {
  fake = new FakeClock();
  setClock(fake);
  // Must be in place before a render, because the hook sets up no watching at all where
  // `IntersectionObserver` is undefined.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  watchers.length = 0;
  calls.length = 0;
  di.reset();
  navigator = new AppNavigator(di);
  navigator.setRoutes([testRoute('/home', {}, Card), testRoute('/other')]);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

type Step = 'whole' | 'trimmed' | 'push' | 'pop' | 'dialog' | 'closeDialog' | 'reset';

async function run(step: Step): Promise<void> {
  await act(async () => {
    // The last watcher belongs to the card mounted most recently. After `reset` that is the new
    // page's card, so the report does not go to the replaced element.
    if (step === 'whole') watchers[watchers.length - 1].give(1);
    else if (step === 'trimmed') watchers[watchers.length - 1].give(0.6);
    else if (step === 'push') navigator.toNamed('/other');
    else if (step === 'pop') navigator.back();
    else if (step === 'dialog') void showDialog(<p>Dialog</p>, { navigator });
    else if (step === 'reset') void navigator.offAllNamed('/home');
    else navigator.removeRoute(navigator.topEntry!, null);
    await fake.advanceAsync(0);
  });
}

describe('useFullyVisible', () => {
  // For example, `trimmed, push, pop, whole` logs only `shown`: the ratio 0.6 keeps the hook's
  // `whole` false, so push and pop change `onTop` without changing the result, until the ratio 1
  // arrives.
  it.each<[string, Step[], string[]]>([
    ['its first showing', ['whole'], ['shown']],
    ['scrolled partly out and back', ['whole', 'trimmed', 'whole'], ['shown', 'left', 'shown']],
    ['a page pushed over it and closed', ['whole', 'push', 'pop'], ['shown', 'left', 'shown']],
    [
      'a page over it twice',
      ['whole', 'push', 'pop', 'push', 'pop'],
      ['shown', 'left', 'shown', 'left', 'shown'],
    ],
    ['a dialog over it, which leaves the page current', ['whole', 'dialog', 'closeDialog'], ['shown']],
    [
      'a page over it while it is trimmed: nothing until it is whole',
      ['trimmed', 'push', 'pop', 'whole'],
      ['shown'],
    ],
    ['whole while a page covers it: shown when that page closes', ['push', 'whole', 'pop'], ['shown']],
    // The stack cleared to a new page of the same route: the old element goes without a leaving.
    ['its page replaced by a new one', ['whole', 'reset', 'whole'], ['shown', 'shown']],
  ])('%s', async (_case, steps, expected) => {
    render(<NavigatorHost navigator={navigator} animate={false} browserHistory={false} />);
    await act(async () => {
      navigator.toNamed('/home');
      await fake.advanceAsync(0);
    });
    for (const step of steps) await run(step);
    expect(calls).toEqual(expected);
  });

  // With no page around the card, the hook counts it as on top throughout, so the ratios 1, 0.6
  // and 1 alone decide.
  it('outside a navigator follows the intersection alone', async () => {
    render(<Card />);
    for (const step of ['whole', 'trimmed', 'whole'] as const) await run(step);
    expect(calls).toEqual(['shown', 'left', 'shown']);
  });
});
