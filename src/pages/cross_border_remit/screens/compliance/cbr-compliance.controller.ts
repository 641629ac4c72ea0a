/** Three declarations and the legality statement; the answers live in the session, no request sends them. */
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { di } from '@/framework/registry';
import { CbrFlowController } from '../../shared/cbr-flow-controller';

/**
 * Drives the whole question list: the page draws one select field per entry, in this order. Each
 * field value must be the name of a controller property, because the page reads and writes the
 * answer through it. Labels, hints and options are translation keys, not display text.
 */
export const COMPLIANCE_QUESTIONS = [
  {
    field: 'purpose',
    label: 'cbr_purpose_label',
    hint: 'cbr_purpose_hint',
    options: [
      'cbr_purpose_family',
      'cbr_purpose_salary',
      'cbr_purpose_goods',
      'cbr_purpose_service',
      'cbr_purpose_other',
    ],
  },
  {
    field: 'relationship',
    label: 'cbr_relationship_label',
    hint: 'cbr_relationship_hint',
    options: [
      'cbr_relation_self',
      'cbr_relation_family',
      'cbr_relation_friend',
      'cbr_relation_business',
      'cbr_relation_other',
    ],
  },
  {
    field: 'fundSource',
    label: 'cbr_fund_source_label',
    hint: 'cbr_fund_source_hint',
    options: [
      'cbr_fund_salary',
      'cbr_fund_savings',
      'cbr_fund_business',
      'cbr_fund_investment',
      'cbr_fund_other',
    ],
  },
] as const;

/**
 * Derived from the list, so it is 'purpose' | 'relationship' | 'fundSource'. It relies on the as
 * const above; without it the type would widen to string and select could no longer index the
 * controller by it.
 */
export type ComplianceField = (typeof COMPLIANCE_QUESTIONS)[number]['field'];

export class CbrComplianceController extends Controller {
  agreementAccepted = false;
  purpose: string | undefined = undefined;
  relationship: string | undefined = undefined;
  fundSource: string | undefined = undefined;
  private flow!: CbrFlowController;

  constructor() {
    super();
    makeControllerObservable(this, { flow: false });
  }

  override onInit(): void {
    this.flow = di.find(CbrFlowController);
    // Starts from the answers already in the session, so coming back to this step shows what was
    // submitted before. Edits stay in this controller until onContinue, and leaving earlier
    // discards them.
    this.agreementAccepted = this.flow.agreementAccepted;
    this.purpose = this.flow.purpose;
    this.relationship = this.flow.relationship;
    this.fundSource = this.flow.fundSource;
  }

  select(field: ComplianceField, key: string): void {
    this[field] = key;
  }

  selectPurpose(key: string): void {
    this.select('purpose', key);
  }

  selectRelationship(key: string): void {
    this.select('relationship', key);
  }

  selectFundSource(key: string): void {
    this.select('fundSource', key);
  }

  setAgreement(accepted: boolean): void {
    this.agreementAccepted = accepted;
  }

  get canSubmit(): boolean {
    // An empty string counts as unanswered, the same as undefined.
    const filled = (v: string | undefined) => v !== undefined && v !== '';
    return (
      this.agreementAccepted && filled(this.purpose) && filled(this.relationship) && filled(this.fundSource)
    );
  }

  onContinue(): void {
    // Checked here as well as on the page's button, so a direct call cannot carry partial answers
    // into the session.
    if (!this.canSubmit) {
      VantroAlert.showFailureWithMessage(t('cbr_compliance_incomplete'));
      return;
    }
    // Copies the answers before navigating, so the confirm step opens with the session complete.
    this.flow.agreementAccepted = true;
    this.flow.purpose = this.purpose;
    this.flow.relationship = this.relationship;
    this.flow.fundSource = this.fundSource;
    void go(Routes.cbrConfirm);
  }
}
