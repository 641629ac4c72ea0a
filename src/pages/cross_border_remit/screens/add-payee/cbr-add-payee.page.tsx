/*
 * Draws the form for a bank payee and keeps no state of its own. The values shown come from
 * CbrAddPayeeController, and input goes back to it, after which MobX redraws the observers that
 * read what changed. The account type switches between company and personal inputs, while the
 * bank, branch and account rows are shared by both. Bank and branch are picked in bottom sheets
 * that write to the same controller. Choices alone enable the save button; the text is judged when
 * submit runs.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { blurFocusedElement } from '@/framework/focus';
import { useController } from '@/framework/hooks';
import { AccountType } from '../../shared/models/cbr-models';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CbrBankIcon } from '../../shared/widgets/cbr-bank-icon';
import { CameraIcon, PlainShieldIcon, SearchIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import './cbr-add-payee.css';
import { CbrAddPayeeController } from './cbr-add-payee.controller';
import { openBankPicker, openBranchPicker } from './cbr-pickers';

/**
 * Each name must be both a text property of the controller and accepted by its setField, because
 * TextField reads with it and writes with it.
 */
type Field = 'name' | 'account' | 'idNumber' | 'phone' | 'companyName' | 'uscc';

/**
 * One labelled input bound to one controller property. As an observer it reads c[field] in its own
 * render, so typing redraws this input without the page having to read the text.
 */
const TextField = observer(function TextField({
  c,
  field,
  label,
  hint,
  inputMode,
  end,
}: {
  c: CbrAddPayeeController;
  field: Field;
  label: string;
  hint: string;
  /**
   * With 'tel' the input's type becomes tel too. With 'numeric' the type stays text: the keyboard
   * hint changes, but pasted spaces and dashes are still accepted and remain until submit strips
   * them.
   */
  inputMode?: 'tel' | 'numeric' | 'text';
  /**
   * Sits beside the input within the same row; the account field uses it for the scan button or
   * its spinner.
   */
  end?: React.ReactNode;
}) {
  // The input is controlled: it shows what the controller holds, so a value written back by submit
  // or read from a card photo appears without further code.
  return (
    <label className="cbr-field">
      <span className="cbr-field__label">{label}</span>
      <span className="cbr-row cbr-row--gap-sm">
        <input
          className="cbr-field__input"
          data-testid={`cbr-field-${field}`}
          enterKeyHint="next"
          inputMode={inputMode}
          type={inputMode === 'tel' ? 'tel' : 'text'}
          placeholder={hint}
          value={c[field]}
          onChange={(e) => c.setField(field, e.target.value)}
        />
        {end}
      </span>
    </label>
  );
});

/**
 * A plain component, not an observer, although it reads c.accountType. It is redrawn because the
 * page reads c.isBusiness and renders its children anew when that changes. Wrapping it in memo
 * alone would leave aria-pressed stale, since none of its props change on a switch.
 */
function Segment({
  c,
  type,
  label,
  supported,
}: {
  c: CbrAddPayeeController;
  type: number;
  label: string;
  supported: boolean;
}) {
  // Marked with aria-disabled instead of disabled, so the click still arrives and setAccountType
  // can explain why the type is not available.
  return (
    <button
      type="button"
      className="cbr-segment"
      data-testid={`cbr-type-${type}`}
      aria-pressed={c.accountType === type}
      aria-disabled={!supported}
      onClick={() => c.setAccountType(type)}
    >
      {label}
    </button>
  );
}

/**
 * Reads the choices and flags itself and leaves the field texts to TextField, so a keystroke
 * normally redraws one input while a switch of type or a new bank redraws the page.
 */
export const CbrAddPayeePage = observer(function CbrAddPayeePage() {
  const c = useController(CbrAddPayeeController);
  const bank = c.selectedBank;
  // A branch may come without a name. The row then falls back to its code, since || passes over an
  // empty string as well as undefined.
  const branch = c.selectedBranch;
  // The branch label carries the optional suffix for personal accounts only, matching canBindCard,
  // which demands a branch just for a business. While a card is being read the spinner takes the
  // scan button's place, so no second scan can be started from here. The save button gets
  // undefined as its handler until canBindCard holds.
  return (
    <div
      className="cbr-page"
      onClick={(e) => {
        // A tap outside an input drops the focus, which also puts away an on-screen keyboard.
        // Inputs are excepted, or they would lose the focus the same tap has just given them.
        if (!(e.target as HTMLElement).closest('input')) blurFocusedElement();
      }}
    >
      <CbrAppBar title={t('cbr_select_provider')} />
      <div className="cbr-body" onTouchMove={() => blurFocusedElement()}>
        <div className="cbr-segments">
          <Segment
            c={c}
            type={AccountType.personal}
            label={t('cbr_account_personal')}
            supported={c.isPersonalSupported}
          />
          <Segment
            c={c}
            type={AccountType.business}
            label={t('cbr_account_business')}
            supported={c.isBusinessSupported}
          />
        </div>
        {c.isBusiness ? (
          <>
            <TextField
              c={c}
              field="companyName"
              label={t('cbr_company_name')}
              hint={t('cbr_company_name_hint')}
            />
            <TextField c={c} field="uscc" label={t('cbr_uscc')} hint={t('cbr_uscc_hint')} />
          </>
        ) : (
          <>
            <TextField
              c={c}
              field="name"
              label={t('cbr_payee_full_name')}
              hint={t('cbr_payee_full_name_hint')}
            />
            <TextField c={c} field="idNumber" label={t('cbr_id_number')} hint={t('cbr_id_hint')} />
            <TextField
              c={c}
              field="phone"
              inputMode="tel"
              label={t('cbr_phone')}
              hint={t('cbr_phone_hint', { min: '7', max: '15' })}
            />
          </>
        )}
        <button
          type="button"
          className="cbr-field cbr-select vt-pressable"
          data-testid="cbr-pick-bank"
          onClick={() => openBankPicker(c)}
        >
          <span className="cbr-select__text">
            <span className="cbr-field__label">{t('cbr_receiving_bank')}</span>
            {bank ? (
              <span className="cbr-row cbr-row--start cbr-row--gap-sm cbr-add-payee__bank">
                <CbrBankIcon url={bank.iconUrl} size={24} />
                <span className="cbr-select__value cbr-ellipsis" data-testid="cbr-chosen-bank">
                  {bank.bankName ?? ''}
                </span>
              </span>
            ) : (
              <span className="cbr-select__hint">{t('cbr_select_bank_hint')}</span>
            )}
          </span>
          {bank ? <ArrowDropDownIcon size={22} /> : <SearchIcon size={20} />}
        </button>
        <button
          type="button"
          className="cbr-field cbr-select vt-pressable"
          data-testid="cbr-pick-branch"
          onClick={() => openBranchPicker(c)}
        >
          <span className="cbr-select__text">
            <span className="cbr-field__label">
              {t('cbr_branch_code')}
              {c.isBusiness ? '' : t('cbr_optional_suffix')}
            </span>
            {branch ? (
              <span className="cbr-select__value cbr-ellipsis" data-testid="cbr-chosen-branch">
                {branch.bankName || branch.bankCode || ''}
              </span>
            ) : (
              <span className="cbr-select__hint">{t('cbr_select_branch_hint')}</span>
            )}
          </span>
          {branch ? <ArrowDropDownIcon size={22} /> : <SearchIcon size={20} />}
        </button>
        <TextField
          c={c}
          field="account"
          inputMode="numeric"
          label={t('cbr_card_account_no')}
          hint={t('cbr_card_no_hint')}
          end={
            c.isRecognizing ? (
              <span className="cbr-spinner" role="progressbar" />
            ) : (
              <button
                type="button"
                className="vt-pressable cbr-bare cbr-add-payee__scan"
                data-testid="cbr-scan-card"
                aria-label={t('camera')}
                onClick={() => void c.scanBankCard()}
              >
                <CameraIcon size={22} />
              </button>
            )
          }
        />
        <p className="cbr-subtle cbr-subtle--xs cbr-row cbr-row--start cbr-inline cbr-add-payee__tip">
          <PlainShieldIcon size={16} color="var(--vt-green-840)" />
          <span>{t('cbr_secure_verify_tip')}</span>
        </p>
      </div>
      <div className="cbr-footer">
        <CbrPrimaryButton
          testId="cbr-save-payee"
          label={t('cbr_save_continue')}
          loading={c.isSubmitting}
          onPressed={c.canBindCard ? () => void c.submit() : undefined}
        />
      </div>
    </div>
  );
});

export default CbrAddPayeePage;
