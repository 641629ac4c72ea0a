/** The two checks the remittance screens run before a sensitive step. */
import { VantroUserExtension, VantrouserExtension } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { BindCard, CheckPhoneVerifyCode } from '@/pages/vantroApp/credentials/security';
import { di } from '@/framework/registry';
import { CbrFlowController } from './cbr-flow-controller';

export const BIND_CARD_COUNTDOWN_SECONDS = 60;

export const CbrAuthGuard = {
  /** Runs the action when the user has a pay password; otherwise offers to set one. */
  ensurePayPasswordThen(action: () => unknown): Promise<void> {
    return VantroUserExtension.checkHasPayPasswordWithTarget(action);
  },

  /**
   * Runs the action after the bind-card SMS check passed. The check's one-time proof stays in the session
   * for the binding that follows. Completes when the verification page has closed.
   */
  async runBindCardSmsThen(action: () => unknown): Promise<void> {
    const [area, phone] = VantrouserExtension.getAreaAndPhone();
    if (area === '' || phone === '') {
      VantroAlert.showFailureWithMessage(t('user_mobile_not_set'));
      return;
    }
    let verified = false;
    await CheckPhoneVerifyCode.show({
      scene: new BindCard(),
      countdownSeconds: BIND_CARD_COUNTDOWN_SECONDS,
      onVerified: (_code, result) => {
        const flow = di.tryFind(CbrFlowController);
        if (flow) flow.bindCardProof = result.validToken;
        verified = true;
        result.close();
      },
    });
    if (verified) await action();
  },
} as const;
