/**
 * The introduction of the salary issuance ("wage" entry) or of merchant acceptance ("shop" entry), whose
 * apply button opens the application page in the browser outside the app.
 */
import { languageCodeOf } from '@/common/services/language-service';
import { currentLocale } from '@/common/translations/messages';
import { makeControllerObservable } from '@/framework/controller';
import { RelatedMerchantController } from '../../shared/related-merchant-controller';
import { applyAddress, openOutside, type IssuanceEntry } from '../../shared/related-merchant';

export class VantroMerchantController extends RelatedMerchantController<IssuanceEntry> {
  entryType: IssuanceEntry = 'shop';

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.entryType = this.args;
    void this.fetchBusinessInfo();
  }

  get isWageApply(): boolean {
    return this.entryType === 'wage';
  }

  async handleApplyMerchant(): Promise<void> {
    await openOutside(applyAddress(this.entryType, languageCodeOf(currentLocale() ?? 'zh_CN')));
  }
}
