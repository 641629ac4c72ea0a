/*
 * Shows the declarations as select fields, then a checkbox for the legality statement and a submit
 * button. The fields are generated from the controller's question list, so a new question is added
 * there and not here. Choices go straight into the controller, whose canSubmit decides whether the
 * button has a handler. Submitting copies the answers to the session and opens the confirm step.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { LockIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CheckCircleIcon, CircleIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import { CbrSelectField } from '../../shared/widgets/cbr-select-field';
import '../../shared/widgets/cbr.css';
import './cbr-compliance.css';
import { CbrComplianceController, COMPLIANCE_QUESTIONS } from './cbr-compliance.controller';

export const CbrCompliancePage = observer(function CbrCompliancePage() {
  // Each question's field name does double duty: it indexes the controller for the current answer
  // and tells select which one to replace. For 'purpose' the page reads c.purpose and writes
  // through select('purpose', key). The submit button gets undefined as its handler until the
  // three answers and the agreement are in, so the controller's incomplete-answers alert is a
  // second guard behind it.
  const c = useController(CbrComplianceController);
  return (
    <div className="cbr-page">
      <CbrAppBar title={t('cbr_compliance_title')} />
      <div className="cbr-body">
        <p className="cbr-subtle">{t('cbr_compliance_intro')}</p>
        {COMPLIANCE_QUESTIONS.map((q) => (
          <CbrSelectField
            key={q.field}
            testId={`cbr-question-${q.field}`}
            label={t(q.label)}
            hint={t(q.hint)}
            selected={c[q.field]}
            options={q.options}
            onChanged={(key) => c.select(q.field, key)}
          />
        ))}
        <button
          type="button"
          role="checkbox"
          aria-checked={c.agreementAccepted}
          data-testid="cbr-agreement"
          className="cbr-row cbr-row--start cbr-bare cbr-compliance__agreement vt-pressable"
          onClick={() => c.setAgreement(!c.agreementAccepted)}
        >
          {c.agreementAccepted ? (
            <CheckCircleIcon size={22} color="var(--vt-green-650)" />
          ) : (
            <CircleIcon size={22} color="var(--vt-slate-510)" />
          )}
          <span className="cbr-compliance__agree-text">{t('cbr_compliance_agree')}</span>
        </button>
      </div>
      <div className="cbr-footer">
        <CbrPrimaryButton
          testId="cbr-compliance-submit"
          label={t('cbr_submit')}
          onPressed={c.canSubmit ? () => c.onContinue() : undefined}
        />
        <p className="cbr-subtle cbr-subtle--xxs cbr-row cbr-lock-note cbr-compliance__lock">
          <LockIcon size={12} />
          {t('cbr_e2e_encrypt').toUpperCase()}
        </p>
      </div>
    </div>
  );
});

export default CbrCompliancePage;
