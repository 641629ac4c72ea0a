/*
 * Drives the guide's controller through its route, with a mocked reply and replaceable services.
 * The area's code is loaded first, its binding is taken by route and the kit opens the page with
 * it. Most cases go through openGuide; the failed reply repeats those steps by hand, since
 * openGuide would install the successful one.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { di } from '@/framework/registry';
import { failed, ok, setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { BCEL_ONE_URL, BcelGuidePageController } from './bcel-guide.controller';
import { cardScreens } from '@/pages/vantroApp/cards/feature';

await cardScreens.loadCode();
const BcelGuidePageBinding = cardScreens.binding(Routes.bcelGuidePage);

const kit = setUpCardsTests({ [Routes.bcelGuidePage]: BcelGuidePageBinding });

const step = (n: number) => ({ title: `Step ${n}`, imgUrl: `https://img.test/${n}.png` });
/**
 * The LO step has no imgUrl, and its case expects an empty list. The controller copies the steps
 * as they come, so such a step is dropped before it gets there.
 */
const GUIDE = { EN: [step(1), step(2), step(3)], ZH: [step(9)], LO: [{ title: 'no picture' }] };

async function openGuide(code = 'en'): Promise<BcelGuidePageController> {
  kit.api.getBcelGuideInfo.mockResolvedValue(ok(GUIDE));
  // Must be set before the page opens, because the controller reads the language when it starts
  // loading. The spread keeps services a test put in earlier, such as canLaunch and launch.
  kit.services = { ...kit.services, languageCode: () => code };
  await kit.open(Routes.bcelGuidePage);
  const c = di.find(BcelGuidePageController);
  // The controller starts its request without awaiting it, so the steps are there only after this
  // wait.
  await kit.advance(20);
  return c;
}

describe('the BCEL One guide', () => {
  it.each([
    ['en', ['Step 1', 'Step 2', 'Step 3']],
    ['zh', ['Step 9']],
    ['lo', []],
  ])('a user of %s gets the steps of the language', async (code, titles) => {
    const c = await openGuide(code);
    expect(c.steps.map((s) => s.title)).toEqual(titles);
  });

  it('the arrows move one page within the steps', async () => {
    const c = await openGuide();
    expect([c.hasPrevious, c.hasNext]).toEqual([false, true]);
    c.nextPage();
    c.nextPage();
    // With three steps the index goes 0, 1, 2; this third call finds no next page and leaves it at
    // 2.
    c.nextPage();
    expect([c.currentIndex, c.hasPrevious, c.hasNext]).toEqual([2, true, false]);
    c.previousPage();
    // The index is back at 1, and 7 lies outside 0 to 2, so the call changes nothing.
    c.onPageChanged(7);
    expect(c.currentIndex).toBe(1);
  });

  it('a failed reply shows its message and closes the page', async () => {
    kit.api.getBcelGuideInfo.mockResolvedValue(failed('500', 'Busy'));
    await kit.open(Routes.bcelGuidePage);
    di.find(BcelGuidePageController);
    await kit.advance(20);
    expect(kit.alerts).toEqual(['Busy']);
    expect(kit.stackNames().at(-1)).toBe(Routes.container);
  });

  it.each([
    [false, ['The current phone does not have BCEL One installed'], []],
    [true, [], [BCEL_ONE_URL]],
  ])('the app can be opened: %s', async (can, alerts, launched) => {
    const opened: string[] = [];
    kit.services = { canLaunch: async () => can, launch: async (url) => (opened.push(url), true) };
    const c = await openGuide();
    await c.checkBcelOnePay();
    expect(kit.alerts).toEqual(alerts);
    expect(opened).toEqual(launched);
  });
});
