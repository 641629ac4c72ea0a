/** The bind form: the bank, the account number, the holder's names, the currency chips and the phone. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { RoundBankIcon } from '../../shared/bank-widgets';
import { CARD_CURRENCIES } from '../../shared/card-texts';
import { VantroAddBankCardController, type BindFields } from './add-bank-card.controller';
import '../../shared/cards.css';
import './add-bank-card.css';

/**
 * One labelled text input tied to a single key of the controller's fields, holding no text of its
 * own. Field is not wrapped in observer, so its own read of c.fields is not tracked: it re-renders
 * along with the view, which reads c.fields.phone, because setField replaces the whole fields
 * object on each change.
 */
function Field({
  c,
  name,
  label,
  hint,
  inputMode,
}: {
  c: VantroAddBankCardController;
  /**
   * Serves both as the input's name attribute and as the key handed to setField, so it has to be a
   * key of BindFields.
   */
  name: keyof BindFields;
  label: string;
  hint: string;
  /**
   * Only a hint for the on-screen keyboard; it filters nothing, so typed or pasted letters reach
   * setField unchanged.
   */
  inputMode?: 'numeric' | 'tel' | 'text';
}) {
  return (
    <label className="abc-field">
      <div className="vt-cards-label abc-label">{label}</div>
      <input
        className="vt-cards-field"
        name={name}
        value={c.fields[name]}
        placeholder={hint}
        inputMode={inputMode}
        autoComplete="off"
        onChange={(e) => c.setField(name, e.target.value)}
      />
    </label>
  );
}

/**
 * The phone input sits here rather than in a Field because it shares its row with the country
 * button. Add is disabled by formValid alone, not while a request runs; a second tap in that time
 * is dropped by the guard at the top of the controller's onSubmit.
 */
function VantroAddBankCardView() {
  const c = useController(VantroAddBankCardController);
  return (
    <div className="vt-cards-page vt-cards-white">
      <VantroAppbar title={t('bind_bank_card_title')} />
      <div className="vt-cards-scroll">
        <div className="vt-cards-row abc-bank">
          {c.bankIconUrl ? (
            <RoundBankIcon url={c.bankIconUrl} size={36} />
          ) : (
            <span className="vt-bank-icon abc-bank-blank" aria-hidden />
          )}
          <span className="vt-cards-ellipsis abc-bank-name" data-testid="bind-bank-name">
            {c.bankName}
          </span>
        </div>
        <form
          className="vt-cards-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the controller's state.
            e.preventDefault();
            // Reached from Add or from Enter in an input, since the chips and the country button
            // are of type button. The promise is not awaited: onSubmit catches a failed request
            // and reports it in an alert.
            void c.onSubmit();
          }}
        >
          <Field c={c} name="account" label={t('bank_card')} hint={t('bank_card_hint')} inputMode="numeric" />
          <Field c={c} name="firstName" label={t('first_name')} hint={t('first_name_hint')} />
          <Field c={c} name="lastName" label={t('last_name')} hint={t('last_name_hint')} />
          <div className="vt-cards-label abc-label">{t('select_bank_card_currency')}</div>
          <div className="vt-cards-chips" role="radiogroup" aria-label={t('select_bank_card_currency')}>
            {CARD_CURRENCIES.map((code) => (
              <button
                key={code}
                type="button"
                role="radio"
                aria-checked={c.currency === code}
                className={`vt-cards-tab${c.currency === code ? ' vt-cards-tab--on' : ''}`}
                onClick={() => c.onCurrencyChanged(code)}
              >
                {code}
              </button>
            ))}
          </div>
          <label className="abc-field">
            <div className="vt-cards-label abc-label">{t('bank_card_binding_phone')}</div>
            <div className="abc-phone">
              <button
                type="button"
                className="vt-cards-tab abc-country"
                onClick={() => void c.selectCountry()}
                data-testid="bind-country"
              >
                <span className="abc-flag" aria-hidden />
                <span>+{c.country.code}</span>
                <ArrowDropDownIcon size={16} />
              </button>
              <input
                className="vt-cards-field"
                name="phone"
                value={c.fields.phone}
                inputMode="tel"
                autoComplete="off"
                placeholder={t('bank_card_binding_phone_hint', { min: '8', max: '15' })}
                onChange={(e) => c.setField('phone', e.target.value)}
              />
            </div>
          </label>
          <div className="abc-gap" />
          <button type="submit" className="vt-cards-button" disabled={!c.formValid}>
            {t('add')}
          </button>
        </form>
      </div>
    </div>
  );
}

/**
 * observer redraws the view when a value it read changes, such as currency, country or formValid;
 * the bare function would leave the chips and the button stale.
 */
export default observer(VantroAddBankCardView);
