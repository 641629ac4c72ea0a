/** The integrity report form: the reported person and subject, the account, evidence, contact data. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { EvidenceSection, pickFromSheet } from '../../shared/evidence-section';
import { FieldError, FieldLabel, SelectorBox, SubmitButton } from '../../shared/form-parts';
import '../../shared/service-forms.css';
import { HonestReportController, type ReportField } from './honest-report.controller';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

/**
 * A translation key, not a text: the field labels take it through t(), while EvidenceSection
 * receives the key itself as markerKey.
 */
const MARKER = 'CorruptionReport_option_fill_complain';

/**
 * Keeps no state of its own: what is typed goes to the controller through setField and comes back
 * through c.values. The observer wrapper makes that round trip visible, since without it a change
 * in the controller would not render again and the controlled inputs would keep showing their old
 * value.
 */
export const HonestReportPage = observer(function HonestReportPage() {
  const c = useController(HonestReportController);
  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, so React would remount the input and the focus would be
  // lost while typing. The key serves as the input's name and selects both the value and the
  // error. An error appears after a send attempt and stays until the next one, because setField
  // does not touch c.errors.
  const input = (key: ReportField, type: 'text' | 'tel' | 'email' = 'text') => (
    <>
      <input
        className="vt-service-input"
        name={key}
        type={type}
        inputMode={type === 'tel' ? 'tel' : type === 'email' ? 'email' : undefined}
        value={c.values[key]}
        onChange={(e) => c.setField(key, e.target.value)}
      />
      <FieldError message={c.errors[key]} />
    </>
  );
  // Takes two different keys: key picks the controller field, hint is the translation key of the
  // placeholder. The text is stored as typed, and trimming happens when the request is built.
  const area = (key: ReportField, hint: string) => (
    <>
      <textarea
        className="vt-service-textarea"
        name={key}
        rows={6}
        placeholder={t(hint)}
        value={c.values[key]}
        onChange={(e) => c.setField(key, e.target.value)}
      />
      <FieldError message={c.errors[key]} />
    </>
  );
  // Moving a finger over the scroll area blurs the focused field, which puts the on-screen
  // keyboard away. The area code is kept apart from the phone text and is sent as its own value.
  // The submit button gets two flags: busy while a report is under way, and enabled, which is also
  // false for incomplete fields or a pending upload.
  return (
    <div className="vt-service-page" data-testid="honest-report">
      <VantroAppbar title={t('CorruptionReport_corruption_report')} />
      <div
        className="vt-service-scroll"
        onTouchMove={() => (document.activeElement as HTMLElement)?.blur?.()}
      >
        <div className="vt-service-band">{t('CorruptionReport_report_information')}</div>
        <div className="vt-service-card">
          <FieldLabel text={t('CorruptionReport_be_report_name')} required />
          {input('name')}
          <FieldLabel text={t('CorruptionReport_work_number')} marker={t(MARKER)} />
          {input('workerNumber')}
          <FieldLabel text={t('CorruptionReport_department')} marker={t(MARKER)} />
          {input('department')}
          <FieldLabel text={t('CorruptionReport_report_subject')} required />
          <SelectorBox
            chosen={c.selectedReason?.value ?? null}
            onTap={() => c.showReasonSheet()}
            testId="report-subject"
          />
          <FieldLabel text={t('CorruptionReport_report_content')} required />
          {area('reportContent', 'CorruptionReport_feedback_edit_hint')}
          <EvidenceSection
            list={c.evidences}
            titleKey="CorruptionReport_feedback_image"
            markerKey={MARKER}
            onPick={(index) => void pickFromSheet(c.evidences, index)}
            replaceOnTap
          />
        </div>
        <div className="vt-service-band">{t('CorruptionReport_contact_way')}</div>
        <div className="vt-service-card">
          <FieldLabel
            text={t('CorruptionReport_feedback_connect_phone')}
            marker={t('CorruptionReport_feedback_connect_phone_description')}
          />
          <div className="vt-service-phone-row">
            <button
              type="button"
              className="vt-service-area"
              onClick={() => void c.selectCountry()}
              data-testid="report-area"
            >
              {c.areaCode}
              <ChevronDownIcon size={16} inline />
            </button>
            <div className="vt-service-grow">{input('phone', 'tel')}</div>
          </div>
          <FieldLabel text={t('CorruptionReport_addbankcadd_name')} marker={t(MARKER)} />
          {input('personalName')}
          <FieldLabel text={t('CorruptionReport_mail')} marker={t(MARKER)} />
          {input('email', 'email')}
          <FieldLabel text={t('CorruptionReport_other_content')} />
          {area('otherContent', 'CorruptionReport_report_other_edit_hint')}
        </div>
        <SubmitButton
          text={t('CorruptionReport_submit')}
          busy={c.isSubmitting}
          enabled={c.submitEnabled}
          onTap={() => void c.submitHonestReport()}
          testId="report-submit"
        />
      </div>
    </div>
  );
});

/**
 * The screens index imports the page through this default export.
 */
export default HonestReportPage;
