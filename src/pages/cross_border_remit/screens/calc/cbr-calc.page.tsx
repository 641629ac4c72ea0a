/*
 * Draws the amount step of a remittance: a currency switch with an amount field, the available
 * balance, the quoted result in CNY with its fee, and one footer button. State comes from the
 * controller and from the quote kept on its flow object, while the page itself holds none. Typing
 * and currency changes go to the controller, and the observer wrapper redraws the page when the
 * observable values it read change. The footer button calls the same controller action whether it
 * is labelled for getting a quote or for continuing; the label and arrow follow hasValidTrial.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { MoneyTextField } from '@/common/widgets/keypad/money-text-field';
import { ErrorOutlineIcon } from '@/common/widgets/kit/icons';
import { blurFocusedElement } from '@/framework/focus';
import { useController } from '@/framework/hooks';
import { CbrConst } from '../../shared/cbr-const';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CbrCurrencySwitch } from '../../shared/widgets/cbr-currency-switch';
import {
  ArrowForwardIcon,
  BoltIcon,
  CurrencyFlag,
  InfoIcon,
  PlainShieldIcon,
} from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import './cbr-calc.css';
import { CbrCalcController, PAY_CURRENCIES } from './cbr-calc.controller';

/**
 * Swaps its children for a placeholder bar while on is true, so the wrapped card is unmounted
 * during loading and mounted again afterwards. The caller still evaluates the child JSX during
 * loading, because JSX arguments are built before Bone runs. Expressions inside must therefore
 * cope with a missing quote even when the placeholder is what the user sees.
 */
const Bone = ({ on, children }: { on: boolean; children: React.ReactNode }) =>
  on ? (
    <div className="cbr-skeleton" aria-busy="true">
      <span className="cbr-bone cbr-calc__bone" />
    </div>
  ) : (
    <>{children}</>
  );

export const CbrCalcPage = observer(function CbrCalcPage() {
  const c = useController(CbrCalcController);
  // The currency is also part of the amount field's key, so switching it makes React mount a new
  // input instead of reusing the old one. The new field starts with the formatter, input mode and
  // placeholder of the new currency.
  const currency = c.payCurrency;
  // Undefined while no quote is held. The cards read it with optional chaining and pass undefined
  // on to the format helpers.
  const trial = c.flow.trial;
  // Kip amounts are entered without decimals: the field asks for the numeric keyboard and shows 0
  // as its placeholder, where other currencies get the decimal keyboard and 0.00.
  const lak = CbrConst.isLak(currency);
  return (
    <div
      className="cbr-page"
      onClick={(e) => {
        // A tap outside an input drops focus, which puts the on-screen keyboard away. closest also
        // matches the target itself, so tapping in the amount field keeps its focus. Taps on
        // buttons bubble up to here too, unless a child stops them.
        if (!(e.target as HTMLElement).closest('input')) blurFocusedElement();
      }}
    >
      <CbrAppBar title={t('cbr_title')} />
      <div className="cbr-body" onTouchMove={() => blurFocusedElement()}>
        <section className="cbr-card">
          <div className="cbr-row">
            <span className="cbr-caption">{t('cbr_you_send')}</span>
            <CbrCurrencySwitch
              selected={currency}
              options={PAY_CURRENCIES}
              onChanged={(code) => c.switchPayCurrency(code)}
            />
          </div>
          <div className="cbr-amount">
            <span className="cbr-amount__symbol">{CbrConst.symbolOf(currency)}</span>
            <MoneyTextField
              key={`cbr_amount_${currency}`}
              className="cbr-amount__input"
              data-testid="cbr-amount"
              aria-label={t('cbr_you_send')}
              inputMode={lak ? 'numeric' : 'decimal'}
              enterKeyHint="done"
              placeholder={lak ? '0' : '0.00'}
              formatter={c.buildAmountFormatter()}
              value={c.fieldText}
              onChange={(text) => c.setFieldText(text)}
              onKeyDown={(e) => {
                // Enter ends editing and nothing more; asking for a quote or moving on takes a
                // press of the footer button.
                if (e.key === 'Enter') blurFocusedElement();
              }}
            />
          </div>
        </section>
        {c.isAmountExceedBalance && (
          <p
            className="cbr-error-text cbr-row cbr-row--start cbr-calc__warning"
            role="alert"
            data-testid="cbr-balance-warning"
          >
            <ErrorOutlineIcon size={16} color="var(--vt-red-580)" />
            <span>{c.balanceWarning}</span>
          </p>
        )}
        <div className="cbr-calc__available" data-testid="cbr-available">
          {c.isBalanceLoading ? (
            <span className="cbr-spinner cbr-calc__spinner" role="progressbar" />
          ) : (
            `${t('cbr_available_balance')} ${CbrConst.symbolOf(currency)}${CbrConst.formatAmountNumber(
              c.parseBalance(currency),
              currency,
            )}`
          )}
        </div>
        <Bone on={c.isTrialLoading}>
          <section className="cbr-card">
            <div className="cbr-row">
              <span className="cbr-caption">{t('cbr_recipient_gets')}</span>
              <span className="cbr-badge cbr-calc__currency">
                <CurrencyFlag currency="CNY" /> CNY
              </span>
            </div>
            <div className="cbr-amount">
              <span className="cbr-amount__symbol">¥</span>
              <span className="cbr-calc__receive" data-testid="cbr-receive">
                {CbrConst.formatAmountNumber(trial?.receiveAmount, 'CNY')}
              </span>
            </div>
          </section>
        </Bone>
        <Bone on={c.isTrialLoading}>
          <section className="cbr-card">
            <div className="cbr-row">
              <span className="cbr-row cbr-row--start cbr-inline">
                <InfoIcon size={16} color="var(--vt-slate-510)" />
                {t('cbr_estimated_fee')}
              </span>
              <span className="cbr-value" data-testid="cbr-fee">
                {CbrConst.formatFeeMoney(trial?.fee, currency)}
              </span>
            </div>
            <div className="cbr-divider" />
            <div className="cbr-row">
              <span>{t('cbr_total_deduction')}</span>
              <span className="cbr-calc__total">
                <span className="cbr-value cbr-block" data-testid="cbr-total">
                  {CbrConst.formatMoney(trial?.payAmount, currency)}
                </span>
                <span className="cbr-subtle cbr-subtle--xxs">{t('cbr_fee_included')}</span>
              </span>
            </div>
          </section>
        </Bone>
        <div className="cbr-calc__tiles">
          <section className="cbr-card">
            <PlainShieldIcon size={20} color="var(--vt-green-840)" />
            <div className="cbr-calc__tile-title">{t('cbr_encrypt_title')}</div>
            <div className="cbr-subtle cbr-subtle--xs">{t('cbr_encrypt_desc')}</div>
          </section>
          <section className="cbr-card">
            <BoltIcon size={20} color="var(--vt-green-840)" />
            <div className="cbr-calc__tile-title">{t('cbr_fast_title')}</div>
            <div className="cbr-subtle cbr-subtle--xs">{t('cbr_fast_desc')}</div>
          </section>
        </div>
      </div>
      <div className="cbr-footer">
        <CbrPrimaryButton
          testId="cbr-calc-button"
          label={c.hasValidTrial ? t('cbr_continue_remit') : t('cbr_trial')}
          trailingIcon={c.hasValidTrial ? <ArrowForwardIcon size={18} /> : undefined}
          loading={c.isTrialLoading}
          onPressed={() => void c.onPrimaryAction()}
        />
      </div>
    </div>
  );
});

export default CbrCalcPage;
