/**
 * The forgotten user name, second step: the server's candidates for the document the identity check
 * accepted; the user picks the one that is theirs and the server confirms it. The document number
 * travels field-encrypted in both requests, with the device description as a JSON text.
 */
import { runInAction } from 'mobx';
import { IdentityClient } from '@/api/endpoints/identity.client';
import type { RequestMap } from '@/api/protection/vantro-sign';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { DeviceInfoService } from '@/common/services/device-info-service';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';
import { alertFailure } from '../../shared/reply-alerts';
import { readTextArgs } from '../../shared/route-args';

/** The identity document the usernames are proposed for. */
export const readChooseUsernameArgs = readTextArgs('certType', 'firstName', 'lastName', 'certNo');

/**
 * Opening the page copies the document and loads the candidates; select marks one, and
 * submitSelection confirms it and moves on. Loading and submitting have separate flags, because
 * the first hides the page content while the second only blocks another submit.
 */
export class VantroChooseUsernameController extends Controller<ReturnType<typeof readChooseUsernameArgs>> {
  usernames: string[] = [];
  selectedUsername = '';
  isLoading = false;
  isSubmitting = false;
  private document = { certType: '', firstName: '', lastName: '', certNo: '' };

  constructor() {
    super();
    // Nothing rendered depends on the document, so it is left out of observation. The cast is
    // needed because a private field is not among the keys TypeScript lets the overrides name.
    makeControllerObservable(this, { document: false } as never);
  }

  override onInit(): void {
    const { certType, firstName, lastName, certNo } = this.args;
    this.document = { certType, firstName, lastName, certNo };
    // Not awaited: loadUsernames catches its own failures and reports them in an alert.
    void this.loadUsernames();
  }

  override onClose(): void {
    // Drops the names and the document number when the controller closes, so they do not stay in
    // its memory.
    this.document = { certType: '', firstName: '', lastName: '', certNo: '' };
  }

  private async commonParams(): Promise<RequestMap> {
    const device = await new DeviceInfoService().buildDeviceInfo();
    return { ...this.document, deviceInfo: JSON.stringify(device.toJson()) };
  }

  select(name: string): void {
    this.selectedUsername = name;
  }

  async loadUsernames(): Promise<void> {
    this.isLoading = true;
    // The next list may lack the name picked before, so the choice is cleared and submitting stays
    // refused until a new pick.
    this.selectedUsername = '';
    try {
      const reply = await new IdentityClient(accountServices().api()).randomUsernames(
        await this.commonParams(),
      );
      // Code after an await runs outside the original action, hence runInAction. Loading ends
      // before the reply is judged, so a refusal brings the content back too.
      runInAction(() => (this.isLoading = false));
      if (!reply.isSuccess) {
        alertFailure(reply, 'unknown_error', () => Log.v(`Candidates refused: ${reply.message ?? ''}`));
        return;
      }
      const list = reply.data.randomUsernameList ?? [];
      if (list.length === 0) VantroAlert.showFailureWithMessage(t('ForgetUserName_name_selsect'));
      // An empty list is stored as well and replaces older candidates; a refused or failed reload
      // returns earlier and keeps them.
      runInAction(() => (this.usernames = list));
    } catch (error) {
      Log.e('Loading the candidates failed', error);
      runInAction(() => (this.isLoading = false));
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    }
  }

  refreshUsernames(): Promise<void> {
    return this.loadUsernames();
  }

  async submitSelection(): Promise<void> {
    if (this.isSubmitting) return;
    if (this.selectedUsername === '') {
      VantroAlert.showFailureWithMessage(t('ForgetUserName_name_selsect'));
      return;
    }
    this.isSubmitting = true;
    // Fixed before the first await: a tap on another candidate during the request changes neither
    // the name sent nor the one handed to the next page.
    const chosen = this.selectedUsername;
    try {
      const params = { ...(await this.commonParams()), userChooseUsername: chosen };
      const reply = await new IdentityClient(accountServices().api()).confirmRandomUsername(params);
      if (!reply.isSuccess) {
        alertFailure(reply);
        return;
      }
      void go(Routes.chooseUsernameSuccess, { username: chosen, realName: reply.data.realName });
    } catch (error) {
      Log.e('Confirming the user name failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      // Runs after the early return for a refusal too, so the user can try again.
      runInAction(() => (this.isSubmitting = false));
    }
  }
}
