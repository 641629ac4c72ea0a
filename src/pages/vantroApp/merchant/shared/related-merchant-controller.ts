/** The state both merchant pages keep of the linked merchant, asked for when the page opens. */
import { runInAction } from 'mobx';
import type { WagesQueryBusinessInfoModel } from '@/api/models/wages-query-business-info-model';
import { Controller } from '@/framework/controller';
import { fetchRelatedMerchant } from './related-merchant';

export abstract class RelatedMerchantController<A = unknown> extends Controller<A> {
  relatedMerchant: WagesQueryBusinessInfoModel | null = null;
  loading = true;

  async fetchBusinessInfo(): Promise<void> {
    this.loading = true;
    const merchant = await fetchRelatedMerchant();
    runInAction(() => {
      this.loading = false;
      this.relatedMerchant = merchant;
    });
  }
}
