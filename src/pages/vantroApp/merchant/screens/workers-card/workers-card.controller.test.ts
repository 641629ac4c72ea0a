/*
 * Checks the two text helpers directly and the controller through its route, with fake services
 * and a clock the test moves by hand. The controller's clock text and its job record arrive
 * separately, so cases read the clock at once but advance the time before reading the record.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import { blankRoutes, failed, installMerchantFakes, ok } from '../../testing/merchant-test-kit.testing';
import { clockText, languageCode, WorkersCardController } from './workers-card.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

await merchantScreens.loadCode();
const WorkersCardBinding = merchantScreens.binding(Routes.workersCard);

/**
 * Month index 11 is December. Hour, minute and second are single digits, so the expected 09:05:07
 * also proves the padding.
 */
const NOW = new Date(2026, 11, 27, 9, 5, 7);
const kit = setUpControllerTests({ now: NOW.getTime() });

/**
 * Returns without letting time pass, so a caller can look at the controller before the job record
 * has arrived.
 */
function open(
  reply = ok({ realName: 'Somchai', jobName: 'Cashier', headImageUrl: 'https://img.example/a.png' }),
) {
  const fakes = installMerchantFakes();
  fakes.services.answers.set('getWorkCardInfo', reply);
  blankRoutes([Routes.container, Routes.workersCard], {
    bindings: { [Routes.workersCard]: WorkersCardBinding },
  });
  void nav.toNamed(Routes.workersCard);
  return { c: di.find(WorkersCardController), ...fakes };
}

describe("worker's card", () => {
  it.each([
    ['zh', '2026年12月27日 09:05:07'],
    ['lo', '27/12/2026 09:05:07'],
    ['en', 'Dec 27, 2026 09:05:07'],
  ])('the clock in %s reads %s', (language, text) => {
    expect(clockText(NOW, language)).toBe(text);
  });

  // Only the part before the separator counts, and a missing locale falls back to Chinese.
  it.each([
    ['zh_CN', 'zh'],
    ['lo_LA', 'lo'],
    ['en_US', 'en'],
    [null, 'zh'],
  ])('the locale %j is the language %s', (locale, code) => {
    expect(languageCode(locale)).toBe(code);
  });

  it('shows the clock at once, ticks every second, follows the language and stops when left', async () => {
    await initTranslations('en_US');
    const { c } = open();
    expect(c.clockText).toBe('Dec 27, 2026 09:05:07');
    await kit.advance(0);
    expect([c.realName, c.jobName]).toEqual(['Somchai', 'Cashier']);
    await kit.advance(1000);
    expect(c.clockText).toBe('Dec 27, 2026 09:05:08');
    // The language is read anew on each tick, so the new format appears with the next second and
    // needs no restart of the timer.
    await initTranslations('lo_LA');
    await kit.advance(1000);
    expect(c.clockText).toBe('27/12/2026 09:05:09');
    // Leaving the page closes the controller and clears its interval; three more seconds must then
    // leave the text as it was.
    nav.back();
    await kit.advance(3000);
    expect(c.clockText).toBe('27/12/2026 09:05:09');
  });

  it('a refused record shows its message and keeps the card empty; missing keys read empty', async () => {
    const { c, alerts } = open(failed('W10001', 'No job record is kept for this account'));
    await kit.advance(0);
    expect([alerts, c.realName, c.headImageUrl]).toEqual([
      ['No job record is kept for this account'],
      '',
      '',
    ]);
    // A second opening with its own reply: the absent name reads as empty text, and the numeric
    // job 7 becomes the text 7.
    const other = open(ok({ jobName: 7 }));
    await kit.advance(0);
    expect([other.c.realName, other.c.jobName]).toEqual(['', '7']);
    void t;
  });
});
