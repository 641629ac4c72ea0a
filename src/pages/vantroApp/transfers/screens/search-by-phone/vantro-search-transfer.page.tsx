/** The older payee search: logo, heading, the number behind a dialling code, the instruction, Next. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { VantroSearchTransferController } from './vantro-search-transfer.controller';
import '../search/search-transfer.css';

/**
 * The input is controlled by phoneText, and setPhone strips everything but digits before the value
 * returns to the box, so a pasted 020-5555 6789 shows as 02055556789. Next carries the real
 * disabled attribute until there are 9 digits, and nextStep checks the same getter again, so the
 * two cannot disagree. The click handler drops the promise because nextStep reports a failed
 * look-up by itself. The st- classes come from the stylesheet in the search folder, which the
 * newer payee screens import as well, so a style changed for one of these screens shows on the
 * others.
 */
export const VantroSearchTransferPage = observer(function VantroSearchTransferPage() {
  const c = useController(VantroSearchTransferController);
  return (
    <div className="st-page st-page--white">
      <VantroAppbar
        title={t('transfer')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="st-body">
        <div className="st-logo">Vantro</div>
        <h2 className="st-heading">{t('transfer_to_vantro_account')}</h2>
        <div className="st-hint">{t('transfer_receipt_receive_person')}</div>
        <div className="st-input-row">
          <button type="button" className="st-country" onClick={() => void c.selectCountry()}>
            <span className="st-flag" aria-hidden="true" />+{c.country.code}
            <ArrowDropDownIcon size={18} />
          </button>
          <input
            className="st-phone"
            type="tel"
            inputMode="numeric"
            aria-label={t('enter_phone')}
            placeholder={t('enter_phone')}
            value={c.phoneText}
            onChange={(event) => c.setPhone(event.target.value)}
          />
        </div>
        <p className="st-hint">{t('transfer_by_phone_description')}</p>
        <button
          type="button"
          className="st-next"
          data-enabled={c.nextEnabled}
          disabled={!c.nextEnabled}
          onClick={() => void c.nextStep()}
        >
          {t('next')}
        </button>
      </div>
    </div>
  );
});

export default VantroSearchTransferPage;
