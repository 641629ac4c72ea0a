/** The order complaint form: reason, description, evidence, the assurance tick and the submit button. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { EvidenceSection, pickFromSheet } from '../../shared/evidence-section';
import { FieldLabel, SelectorBox, SubmitButton } from '../../shared/form-parts';
import '../../shared/service-forms.css';
import { MAX_DESCRIPTION, ReportComplaintController } from './report-complaint.controller';
import { CheckIcon, InfoIcon } from '@/common/widgets/kit/line-icons';

/**
 * Draws the form from the controller and keeps no state of its own. As an observer it redraws when
 * a value it read changes, such as the description, the chosen reason or the tick, and every input
 * goes back through a controller method. The button gets `busy` from isSubmitting and `enabled`
 * from canSubmit, so an incomplete form and a running request can be told apart. The controller
 * checks canSubmit again in submitComplaint, so a tap that slips past the button still sends
 * nothing.
 */
export const ReportComplaintPage = observer(function ReportComplaintPage() {
  const c = useController(ReportComplaintController);
  // Counts the stored text untrimmed, while canSubmit trims it: ten blanks show 10/200 and still
  // don't allow sending. At 200 the counter is marked full.
  const length = c.description.length;
  // Dragging the form takes the focus from the active field; the optional calls cover a document
  // with no active element or one without blur. The 200-character limit is set on the textarea and
  // again in setDescription, which also holds for text set by other means. A reason with an empty
  // value reaches the selector as '', and only a missing choice becomes null.
  return (
    <div className="vt-service-page" data-testid="report-complaint">
      <VantroAppbar title={t('ReportComplaint_title')} />
      <div
        className="vt-service-scroll"
        onTouchMove={() => (document.activeElement as HTMLElement)?.blur?.()}
      >
        <div className="vt-service-card">
          <div className="vt-service-label">{t('ReportComplaint_pleaseInputSomeInfo_toComplain')}</div>
          <div className="vt-service-note">
            <InfoIcon size={16} />
            <span>{t('ReportComplaint_top_describe')}</span>
          </div>
          <FieldLabel text={t('ReportComplaint_complaintsReasons')} required />
          <SelectorBox
            chosen={c.selectedReason?.value ?? null}
            onTap={() => c.showReasonSheet()}
            testId="complaint-reason"
          />
          <FieldLabel
            text={t('ReportComplaint_complaintDescription')}
            required
            counter={{ text: `${length}/${MAX_DESCRIPTION}`, full: length >= MAX_DESCRIPTION }}
          />
          <textarea
            className="vt-service-textarea"
            name="description"
            rows={6}
            maxLength={MAX_DESCRIPTION}
            placeholder={t('ReportComplaint_enterAtleast_tenwords')}
            value={c.description}
            onChange={(e) => c.setDescription(e.target.value)}
          />
          <EvidenceSection
            list={c.evidences}
            titleKey="ReportComplaint_certificate_for_complain"
            markerKey="ReportComplaint_option_fill_complain"
            onPick={() => void pickFromSheet(c.evidences)}
            replaceOnTap={false}
          />
          <div className="vt-service-label">{t('ReportComplaint_submitComplainAfter')}</div>
          <div className="vt-service-marker">{t('ReportComplaint_submitComplainTips')}</div>
          <button
            type="button"
            role="checkbox"
            aria-checked={c.agreeProtocol}
            className="vt-service-tick-row"
            onClick={() => c.toggleAgreeProtocol()}
            data-testid="complaint-tick"
          >
            <span className={`vt-service-tick${c.agreeProtocol ? ' vt-service-tick--on' : ''}`}>
              {c.agreeProtocol && <CheckIcon size={12} />}
            </span>
            <span>{t('ReportComplaint_complainChooseTips')}</span>
          </button>
        </div>
        <SubmitButton
          text={t('ReportComplaint_submit')}
          busy={c.isSubmitting}
          enabled={c.canSubmit}
          onTap={() => void c.submitComplaint()}
          testId="complaint-submit"
        />
      </div>
    </div>
  );
});

export default ReportComplaintPage;
