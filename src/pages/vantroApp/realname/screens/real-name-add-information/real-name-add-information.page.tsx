/** Step 1 of the real-name chain: the personal information as on the document. */
import { blurFocusedElement, observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { RealNameButton, RealNamePage, RealNameStepsHeader } from '../../shared/real-name-widgets';
import {
  FIELD_LIMITS,
  type TextField,
  VantroRealNameAddInformationController,
} from './real-name-add-information.controller';

/**
 * In page order: the controller's field, its label key and its hint key. Keys are kept rather than
 * texts, so the translation is looked up at each render.
 */
const TEXT_FIELDS: readonly [TextField, string, string][] = [
  ['firstName', 'certify_name', 'certify_name_fill_tips'],
  ['lastName', 'certify_last_name', 'certify_last_name_fill_tips'],
  ['certNo', 'certify_ID_of_certificate', 'certify_ID_of_certificate_fill_tips'],
];

/**
 * `htmlFor` must equal the id of the input or select button it belongs to, so that a tap on the
 * label reaches it.
 */
function Label({ htmlFor, text }: { htmlFor: string; text: string }) {
  return (
    <label className="vt-realname-label" htmlFor={htmlFor}>
      <span className="vt-realname-star">* </span>
      {text}
    </label>
  );
}

/**
 * Looks like an input but opens a picker. It keeps no state: the value comes from the controller
 * and changes when the picker's choice is stored there.
 */
function SelectButton({
  id,
  value,
  hint,
  onTap,
}: {
  id: string;
  /**
   * `''` means nothing chosen: the hint is shown in its place, with the hint style.
   */
  value: string;
  hint: string;
  onTap: () => void;
}) {
  return (
    <button
      id={id}
      type="button"
      className={`vt-realname-box vt-realname-select${value === '' ? ' vt-realname-select--hint' : ''}`}
      onClick={() => {
        // Takes the focus out of a text input before the picker opens; the input's `onBlur` then
        // sets the controller's `focused` to null and its highlight goes.
        blurFocusedElement();
        onTap();
      }}
    >
      <span>{value === '' ? hint : value}</span>
      <ArrowDropDownIcon size={20} />
    </button>
  );
}

/**
 * Draws the controller's state and passes taps and typing back to it. It must stay an `observer`,
 * since typed text, picked values, the highlight and the Next button's state all return through
 * observable fields. The inputs are controlled: what `setText` cuts off disappears from the box.
 * The select handlers return promises that nobody waits for here, hence the `void`.
 */
export const VantroRealNameAddInformationPage = observer(function VantroRealNameAddInformationPage() {
  const c = useController(VantroRealNameAddInformationController);
  return (
    <RealNamePage title={t('certify_authentication')} testId="real-name-information-page">
      <div
        onClick={(e) => {
          // Only a tap on the empty area itself counts. Clicks on the fields bubble up to here as
          // well, and without this test a tap on an input would take away the focus it had just
          // gained.
          if (e.target === e.currentTarget) blurFocusedElement();
        }}
      >
        <RealNameStepsHeader currentStep={1} />
        <h2 className="vt-realname-title">{t(c.isIdCard ? 'certify_ID_card_laos' : 'certify_passport')}</h2>
        <p className="vt-realname-hint">{t('certify_valid_information_fill_tips')}</p>
        {TEXT_FIELDS.map(([field, label, hint]) => (
          <div className="vt-realname-field" key={field}>
            <Label htmlFor={`realname-${field}`} text={t(label)} />
            <input
              id={`realname-${field}`}
              className={`vt-realname-box${c.focused === field ? ' vt-realname-box--focused' : ''}`}
              type="text"
              autoComplete="off"
              spellCheck={false}
              maxLength={FIELD_LIMITS[field]}
              placeholder={t(hint)}
              value={c[field]}
              onChange={(e) => c.setText(field, e.target.value)}
              onFocus={() => c.setFocus(field)}
              onBlur={() => c.setFocus(null)}
            />
          </div>
        ))}
        <div className="vt-realname-field">
          <Label htmlFor="realname-nationality" text={t('certify_nationality')} />
          <SelectButton
            id="realname-nationality"
            value={c.selectedCountry?.name ?? ''}
            hint={t('certify_nationality_fill_tips')}
            onTap={() => void c.selectNationality()}
          />
        </div>
        <div className="vt-realname-field">
          <Label htmlFor="realname-issue" text={t('certify_issue_date')} />
          <SelectButton
            id="realname-issue"
            value={c.issueDate}
            hint={t('certify_issue_date_hint')}
            onTap={() => void c.selectIssueDate()}
          />
        </div>
        <div className="vt-realname-field">
          <Label htmlFor="realname-expiry" text={t('certify_expiry_date')} />
          <SelectButton
            id="realname-expiry"
            value={c.expiryDate}
            hint={t('certify_expiry_date_hint')}
            onTap={() => void c.selectExpiryDate()}
          />
        </div>
        <RealNameButton
          enabled={c.isNextButtonEnabled}
          busy={c.checking}
          onTap={() => void c.onNextTap()}
          testId="information-next"
        >
          {t('certify_next')}
        </RealNameButton>
      </div>
    </RealNamePage>
  );
});

export default VantroRealNameAddInformationPage;
