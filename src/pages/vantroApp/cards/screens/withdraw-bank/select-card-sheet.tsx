/**
 * The account picker of a withdrawal: every bound account, one currency tab at a time (the selected
 * account's currency first, else the caller's), loaded once per opening. A row closes the sheet with its
 * account; the bottom button closes it without one and then runs the caller's add-new-account action.
 * Numbers show only their last four digits.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BankCardClient } from '@/api/endpoints/bank-card.client';
import type { BankCardModel } from '@/api/models/bank-card-model';
import { t } from '@/common/translations/messages';
import { CloseIcon, ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { Log } from '@/common/utils/log';
import { showBottomSheet, type CloseOverlay } from '@/framework/overlays';
import { RoundBankIcon } from '../../shared/bank-widgets';
import { cardServices } from '../../shared/card-services';
import { CARD_CURRENCIES, pickerLastDigits } from '../../shared/card-texts';
import '../../shared/cards.css';
import './withdraw-bank.css';

/** The tab the sheet opens on: the selected account's currency when it has one, else the caller's. */
export function initialTab(currency: string, selected: BankCardModel | null): string {
  return selected?.currency ? selected.currency : currency;
}

/** The accounts of a tab: exactly its code (letter case counts), in the reply's order. */
export function cardsOfTab(cards: readonly BankCardModel[], tab: string): BankCardModel[] {
  return cards.filter((c) => c.currency === tab);
}

export type SheetResult = { card: BankCardModel } | { addNew: true };

const SelectCardSheet = observer(function SelectCardSheet({
  currency,
  selected,
  close,
}: {
  currency: string;
  selected: BankCardModel | null;
  close: CloseOverlay<SheetResult>;
}) {
  const [tab, setTab] = useState(() => initialTab(currency, selected));
  const [cards, setCards] = useState<BankCardModel[]>([]);
  const [loading, setLoading] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void (async () => {
      try {
        const reply = await new BankCardClient(cardServices().api()).getBankCardList('3');
        if (alive.current && reply.isSuccess) setCards(reply.data);
      } catch (error) {
        Log.d(`Picker accounts not loaded: ${String(error)}`);
      }
      if (alive.current) setLoading(false);
    })();
    return () => {
      alive.current = false;
    };
  }, []);

  const shown = cardsOfTab(cards, tab);
  return (
    <div role="dialog" aria-label={t('select_bank_card')} className="vt-cards-white wdb-sheet">
      <div className="wdb-sheet-head">
        <button type="button" className="vt-cards-eye" aria-label={t('close')} onClick={() => close(null)}>
          <CloseIcon size={20} />
        </button>
        <div className="wdb-sheet-title">{t('select_bank_card')}</div>
        <span className="wdb-sheet-spacer" />
      </div>
      <div className="vt-cards-tabs" role="tablist">
        {CARD_CURRENCIES.map((code) => (
          <button
            key={code}
            type="button"
            role="tab"
            aria-selected={tab === code}
            className={`vt-cards-tab${tab === code ? ' vt-cards-tab--on' : ''}`}
            onClick={() => code !== tab && setTab(code)}
          >
            {code}
          </button>
        ))}
      </div>
      <div className="wdb-sheet-list">
        {loading ? (
          <div className="vt-cards-center wdb-sheet-busy">
            <ProgressRing size={28} />
          </div>
        ) : shown.length > 0 ? (
          shown.map((card, i) => (
            <button
              key={`${card.cardId ?? ''}-${i}`}
              type="button"
              className="vt-cards-row"
              data-testid="picker-account"
              onClick={() => close({ card })}
            >
              <RoundBankIcon url={card.iconUrl} size={48} />
              <span className="vt-cards-row__text">
                <span className="vt-cards-ellipsis">{card.bankName ?? ''}</span>
                <span className="vt-cards-subtle">
                  {card.currency ? `${t('txt_currency')}:${card.currency}` : ''}
                </span>
                <span className="vt-cards-subtle">
                  {`${t('withdraw_last_number_bank_card')} (${pickerLastDigits(card)})`}
                </span>
              </span>
              <ChevronRightIcon size={18} />
            </button>
          ))
        ) : (
          <div className="vt-cards-center">{t('no_bank_card')}</div>
        )}
      </div>
      <div className="wdb-sheet-foot">
        <button type="button" className="vt-cards-link wdb-sheet-add" onClick={() => close({ addNew: true })}>
          {t('withdraw_use_new_account')}
        </button>
      </div>
      <div className="wdb-sheet-safe" />
    </div>
  );
});

/** Opens the picker; answers the chosen account, or null (closed, or the add-new-account action ran). */
export async function showBankCardSelectDialog(
  currency: string,
  selected: BankCardModel | null,
  onAddNew: () => void,
): Promise<BankCardModel | null> {
  const result = await showBottomSheet<SheetResult>(
    (close) => <SelectCardSheet currency={currency} selected={selected} close={close} />,
    {
      backgroundColor: 'transparent',
      isScrollControlled: true,
      isDismissible: false,
      name: 'selectBankCard',
    },
  );
  if (result && 'addNew' in result) {
    onAddNew();
    return null;
  }
  return result?.card ?? null;
}
