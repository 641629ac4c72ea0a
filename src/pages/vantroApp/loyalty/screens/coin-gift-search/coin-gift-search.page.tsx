/** The recipient search: the dialling code and the number, then Next. */
import { observer } from 'mobx-react-lite';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { ArrowDropDownIcon, PersonIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { PHONE_MAX_LENGTH, VantroCoinTransferSearchController } from './coin-gift-search.controller';
import '../../shared/coin-gift.css';

/**
 * The field is controlled: a change goes through setPhone, which keeps the digits, and the cleaned
 * text is drawn back, so '+85 6a20-55' shows as 8562055. Next stays disabled below nine digits,
 * and nextStep checks the same condition again. If the flag fails to load, its src is removed so
 * no broken-image mark shows; picking a country with another flag path makes React set src again.
 */
export const VantroCoinTransferSearchPage = observer(function VantroCoinTransferSearchPage() {
  // The number and country live on this controller rather than in React state, so a country that
  // arrives later from the picker redraws the dialling code through observer. With no country the
  // code falls back to 86 on screen, but nextStep refuses to look anything up until one is set.
  const c = useController(VantroCoinTransferSearchController);
  // One text serves as placeholder and as accessible name; the placeholder disappears once a digit
  // is typed, while the aria-label keeps the field named.
  const hint = t('PayrollStep2Activity_step2_contacts_please_enter_phone_number');
  return (
    <div className="vt-gift-page" data-testid="coin-gift-search">
      <VantroAppbar
        title={t('txt_given')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-gift-scroll">
        <div className="vt-gift-hint">{t('txt_please_input_destination_phone')}</div>
        <div className="vt-gift-input-row">
          <button
            type="button"
            className="vt-gift-country"
            data-testid="gift-country"
            onClick={() => void c.selectCountry()}
          >
            {c.country && (
              <img
                className="vt-gift-flag"
                src={c.country.flagPath}
                alt=""
                onError={(e) => e.currentTarget.removeAttribute('src')}
              />
            )}
            <span>+{c.country?.code ?? '86'}</span>
            <ArrowDropDownIcon size={18} />
          </button>
          <span className="vt-gift-divider" />
          <input
            className="vt-gift-phone"
            type="tel"
            inputMode="tel"
            maxLength={PHONE_MAX_LENGTH}
            aria-label={hint}
            placeholder={hint}
            value={c.phone}
            onChange={(e) => c.setPhone(e.target.value)}
          />
          {c.canClear && (
            <button
              type="button"
              className="vt-gift-icon-button"
              aria-label={t('delete')}
              onClick={() => c.clearPhone()}
            >
              <CloseIcon size={16} />
            </button>
          )}
          <span className="vt-gift-icon-button" aria-hidden="true">
            <PersonIcon size={22} />
          </span>
        </div>
        <button
          type="button"
          className="vt-gift-button vt-gift-next"
          data-enabled={c.canNext}
          disabled={!c.canNext}
          onClick={() => void c.nextStep()}
        >
          {t('search_transfer_next')}
        </button>
      </div>
    </div>
  );
});

export default VantroCoinTransferSearchPage;
