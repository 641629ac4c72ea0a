/** One account: the tile in detail mode, "View bill" and "Unlink". */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { BankCardCell } from '../../shared/bank-widgets';
import { VantroBankCardDetailController } from './bank-card-detail.controller';
import '../../shared/cards.css';

/**
 * The label and chevron sit inside one button, so the whole row takes the tap; `type="button"`
 * keeps it from submitting a form it may be placed in.
 */
function MenuItem({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="vt-cards-row" onClick={onTap}>
      <span className="vt-cards-row__text">{text}</span>
      <ChevronRightIcon size={18} />
    </button>
  );
}

/**
 * The tile needs `c.bankCard` and is left out while there is none, but both rows render
 * regardless, so `goToBill` and `showUnbindDialog` can be called before a card is set.
 */
function VantroBankCardDetailView() {
  const c = useController(VantroBankCardDetailController);
  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('add_bank_bank_account')} />
      <div className="vt-cards-scroll">
        {c.bankCard && <BankCardCell card={c.bankCard} detail />}
        <MenuItem text={t('add_bank_go_bill')} onTap={() => c.goToBill()} />
        <MenuItem text={t('add_bank_unbind')} onTap={() => void c.showUnbindDialog()} />
      </div>
    </div>
  );
}

/**
 * `observer` re-renders the view when observable controller state read above changes.
 */
export default observer(VantroBankCardDetailView);
