/** My merchant: the merchant linked to the user, and its WeChat collection application. */
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { makeControllerObservable } from '@/framework/controller';
import { RelatedMerchantController } from '../../shared/related-merchant-controller';
import { isOpenableOutside, openOutside } from '../../shared/related-merchant';

export class MerchantComeInController extends RelatedMerchantController {
  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.fetchBusinessInfo();
  }

  /** The WeChat button stands until WeChat collection is on ("1"). */
  get showsWechatApply(): boolean {
    return this.relatedMerchant?.wechatPayStatus !== '1';
  }

  /** Opens the WeChat application page; an address neither https nor of a trusted origin is not opened. */
  async handleWechatApply(): Promise<void> {
    const address = this.relatedMerchant?.wechatApplyUrl;
    if (!address) {
      VantroAlert.showFailureWithMessage(t('wechat_apply_url_empty'));
      return;
    }
    if (!isOpenableOutside(address)) {
      VantroAlert.showFailureWithMessage(t('cannot_open_url'));
      return;
    }
    await openOutside(address);
  }
}
