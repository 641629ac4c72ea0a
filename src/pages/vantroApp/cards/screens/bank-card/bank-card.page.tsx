/** The bank account list: the currency tabs, one page of tiles per currency, and Add. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { RouteObserverService } from '@/common/services/route-observer-service';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { clock } from '@/framework/clock';
import { useController, useRouteAware } from '@/framework/hooks';
import { BankCardCell, CardsEmptyIcon } from '../../shared/bank-widgets';
import { CURRENCY_KEYS, type CurrencyKey } from '../../shared/card-texts';
import { PullToRefresh } from '@/common/widgets/kit/pull-to-refresh';
import { VantroBankCardController } from './bank-card.controller';
import '../../shared/cards.css';

/**
 * An observer of its own, so a change to the lists or loading flags re-renders the page that reads
 * them without relying on the parent. The index in each tile's key keeps keys distinct for cards
 * without ids, which would otherwise share an empty one.
 */
const CurrencyPage = observer(function CurrencyPage({
  c,
  currency,
}: {
  c: VantroBankCardController;
  currency: CurrencyKey;
}) {
  // A reload empties the list before its reply comes, so the empty notice below also requires that
  // the currency is not loading.
  const cards = c.getBankCards(currency);
  return (
    <section aria-label={currency.toUpperCase()} data-testid={`bank-card-page-${currency}`}>
      <PullToRefresh onRefresh={() => c.refreshBankCardList(currency, true)}>
        {cards.length === 0 && !c.isLoading(currency) && (
          <div className="vt-cards-empty">
            <CardsEmptyIcon size={100} />
            <span>{t('add_bank_no_bank_account')}</span>
          </div>
        )}
        {cards.map((card, i) => (
          <BankCardCell
            key={`${card.cardId ?? card.id ?? ''}-${i}`}
            card={card}
            onTap={() => c.goToBankCardDetail(card)}
          />
        ))}
      </PullToRefresh>
    </section>
  );
});

function VantroBankCardView() {
  const c = useController(VantroBankCardController);
  const pages = useRef<HTMLDivElement>(null);
  // Both events make the same call; the controller's `appeared` flag tells them apart, so the push
  // reuses the opening's balances and a return asks for new ones.
  useRouteAware(RouteObserverService.routeObserver, {
    didPush: () => void clock.nextFrame().then(() => c.onPageAppear()),
    didPopNext: () => void clock.nextFrame().then(() => c.onPageAppear()),
  });

  // The page view follows the selection: a jump for a tab, a short animation for the opening's choice.
  useEffect(() => {
    const el = pages.current;
    if (!el) return;
    const left = c.pageIndex * el.clientWidth;
    // After a swipe the view already stands at `pageIndex`, and the 1 px tolerance avoids
    // scrolling it again. At a width of 360, index 2 means a left offset of 720.
    if (Math.abs(el.scrollLeft - left) > 1)
      el.scrollTo({ left, behavior: c.animatePage ? 'smooth' : 'auto' });
  }, [c, c.pageIndex, c.animatePage]);

  const onScroll = () => {
    const el = pages.current;
    // A width of 0 would turn the division below into NaN or infinity.
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Reports a page only when it is nearly at rest: at width 360, offset 500 rounds to page 1 but
    // is 140 px off and is ignored, while 719 reports page 2. A tab tap has set `pageIndex`
    // already, so arriving there reports nothing.
    if (index !== c.pageIndex && Math.abs(el.scrollLeft - index * el.clientWidth) < 2) c.onPageChanged(index);
  };

  // Hidden tabs keep their place in `CURRENCY_KEYS` and their page stays rendered, so USD is index
  // 2 even without a CNY tab and the offsets above still hold.
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('add_bank_bank_account')} />
      <div className="vt-cards-tabs" role="tablist">
        {CURRENCY_KEYS.map((key, index) =>
          c.isTabShown(key) ? (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={c.selectedCurrency === key}
              className={`vt-cards-tab${c.selectedCurrency === key ? ' vt-cards-tab--on' : ''}`}
              onClick={() => c.switchCurrency(index)}
            >
              {key.toUpperCase()}
            </button>
          ) : null,
        )}
      </div>
      <div className="vt-cards-pages" ref={pages} onScroll={onScroll}>
        {CURRENCY_KEYS.map((key) => (
          <CurrencyPage key={key} c={c} currency={key} />
        ))}
      </div>
      <div className="vt-cards-bottom">
        <button type="button" className="vt-cards-button" onClick={() => c.goToAddBankCard()}>
          {t('add_bank_add_bank_account')}
        </button>
      </div>
    </div>
  );
}

export default observer(VantroBankCardView);
