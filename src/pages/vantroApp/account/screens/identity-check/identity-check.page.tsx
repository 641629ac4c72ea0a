/** The identity check by document: the document kind, the names and the number. */
import { observer, showBottomSheet } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { AccountButton, AccountPage } from '../../shared/account-widgets';
import {
  DOCUMENT_KINDS,
  type DocumentKind,
  type IdentityForm,
  VantroVerifyIdentifyController,
} from './identity-check.controller';

/**
 * Closes with the id of the tapped kind, or with null on cancel. The offered ids are never empty,
 * so the caller can tell a choice from a cancel by truthiness alone.
 */
function KindSheet({ close }: { close: (kind: DocumentKind | null) => void }) {
  return (
    <div className="vt-account-sheet" role="dialog" aria-label={t('Authentication_select_document_type')}>
      {DOCUMENT_KINDS.map((kind) => (
        <button type="button" key={kind.id} onClick={() => close(kind.id)}>
          {t(kind.key)}
        </button>
      ))}
      <div className="vt-account-sheet__gap" />
      <button type="button" onClick={() => close(null)}>
        {t('cancel')}
      </button>
    </div>
  );
}

/**
 * Each row holds the form key, the label's translation key and the placeholder's, in the order
 * shown. certType is absent because it is chosen from the sheet, not typed.
 */
const FIELDS: readonly [keyof IdentityForm, string, string][] = [
  ['firstName', 'certify_name', 'certify_name_fill_tips'],
  ['lastName', 'SetPayPasw_surnames', 'AddBankCardActivity_fill_real_surname'],
  ['certNo', 'Authentication_id_string', 'Authentication_fill_id_number'],
];

/**
 * Every edit goes through updateFormValue, which replaces the form object, and the inputs read
 * their values back from it. The form thus has one owner, the controller, which also clears it on
 * closing.
 */
export const VantroVerifyIdentifyView = observer(function VantroVerifyIdentifyView() {
  const c = useController(VantroVerifyIdentifyController);
  const chooseKind = async () => {
    const kind = await showBottomSheet<DocumentKind | null>((close) => <KindSheet close={close} />, {
      backgroundColor: 'transparent',
      name: 'documentKind',
    });
    // A cancel leaves the kind chosen earlier in place instead of blanking it.
    if (kind) c.updateFormValue('certType', kind);
  };
  // The form key makes both the input's id and the label's htmlFor, for example identity-certNo,
  // so a new row in FIELDS gets a working label without further code. The button is disabled until
  // all four values are non-empty and while a check runs; invokeApi tests the same two conditions
  // again, so a tap that slips through before the page has rendered anew sends nothing.
  return (
    <AccountPage title={c.title} white testId="identity-check-page">
      <p className="vt-account-lead">{t('Authentication_we_will_verify_your_identity')}</p>
      <div className="vt-account-field">
        <label htmlFor="identity-kind">{t('Authentication_select_document_type')}</label>
        <button
          id="identity-kind"
          type="button"
          className="vt-account-select"
          onClick={() => void chooseKind()}
        >
          <span>{c.documentKindText}</span>
          <ArrowDropDownIcon size={20} />
        </button>
      </div>
      {FIELDS.map(([field, label, hint]) => (
        <div className="vt-account-field" key={field}>
          <label htmlFor={`identity-${field}`}>{t(label)}</label>
          <input
            id={`identity-${field}`}
            placeholder={t(hint)}
            autoComplete="off"
            value={c.form[field]}
            onChange={(e) => c.updateFormValue(field, e.target.value)}
          />
        </div>
      ))}
      <AccountButton
        enabled={c.canSubmit && !c.busy}
        onTap={() => void c.invokeApi()}
        testId="identity-submit"
      >
        {c.buttonText}
      </AccountButton>
      <div className="vt-account-space-24" />
    </AccountPage>
  );
});

export default VantroVerifyIdentifyView;
