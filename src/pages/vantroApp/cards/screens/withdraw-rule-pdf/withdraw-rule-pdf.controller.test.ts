/*
 * Opens the rules page's route with a fake fetcher and checks the state and title its controller
 * ends up with. Each case goes through openPdf, which empties the document store, opens the route
 * and then awaits prepare.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { withArgs } from '@/common/routes/screens';
import { readRulesDocumentArgs } from '../../shared/card-route-args';
import { di } from '@/framework/registry';
import { setUpCardsTests } from '../../testing/cards-test-kit.testing';
import { KeptDocuments } from './pdf-store';
import { NOT_SHOWN, WithdrawRulePdfController } from './withdraw-rule-pdf.controller';

/**
 * Builds a new Response per call, because a body can be read only once.
 */
const fetcher = vi.fn(
  async (_url: string, _init?: RequestInit) => new Response('%PDF-1.4\n', { status: 200 }),
);
/**
 * Registers the controller with the fake fetcher in place of the platform's fetch, while the
 * route's arguments still pass through the real reader.
 */
const kit = setUpCardsTests({
  [Routes.withdrawRulePdf]: withArgs(
    readRulesDocumentArgs,
    () =>
      void di.lazyPut(WithdrawRulePdfController, () => new WithdrawRulePdfController(fetcher), {
        fresh: true,
      }),
  ),
});

async function openPdf(args: unknown) {
  // The first test opens the same address twice; a kept document would let the second opening skip
  // the fetcher.
  di.delete(KeptDocuments, { force: true });
  fetcher.mockClear();
  await kit.open(Routes.withdrawRulePdf, args);
  const c = di.find(WithdrawRulePdfController);
  await c.prepare('https://app.test/');
  return c;
}

describe('the rules document page', () => {
  it('shows a shipped document under its title, or the rules title without one', async () => {
    const c = await openPdf({ url: 'assets/pdf/withdraw_rule_en.pdf', title: 'Rules' });
    expect([c.state.kind, c.title]).toEqual(['ready', 'Rules']);
    expect(fetcher.mock.calls[0][0]).toBe('https://app.test/assets/pdf/withdraw_rule_en.pdf');
    // A missing title is read as an empty string, which makes the controller fall back to the
    // translated rules title.
    expect((await openPdf({ url: 'assets/pdf/withdraw_rule_en.pdf' })).title).toBe('Withdrawal Rules');
  });

  it.each([['assets/pdf/../../settings.json'], ['http://evil.test/x.pdf'], ['']])(
    'an address of %j is not loaded',
    async (url) => {
      const c = await openPdf({ url });
      expect(c.state).toEqual({ kind: 'failed', message: NOT_SHOWN });
      // The address is judged before any request, so a refused one costs no fetch.
      expect(fetcher).not.toHaveBeenCalled();
    },
  );
});
