/** The blacklist: the chat service is asked for it; the page shows the empty-list view whatever it answers. */
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller } from '@/framework/controller';
import { accountServices } from '../../shared/account-services';

export class VantroBlacklistController extends Controller {
  override onInit(): void {
    void this.loadBlacklist();
  }

  async loadBlacklist(): Promise<void> {
    const reply = await accountServices().api().getBlackList();
    if (reply.isSuccess) Log.d(`Blacklist: ${Array.isArray(reply.data) ? reply.data.length : 0} entries`);
    else VantroAlert.showFailureWithMessage(reply.message ?? '');
  }
}
