/** A screen that is not open yet: its title and one line of text. */
import '../../shared/loyalty.css';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { CreditShopController } from './coin-shop.controller';

export function CreditShopPage() {
  useController(CreditShopController);
  return (
    <div className="vt-coin-page" data-testid="coin-shop">
      <VantroAppbar title={t('creditshop')} showBack />
      <div className="vt-coin-center">{t('敬请期待...')}</div>
    </div>
  );
}

export default CreditShopPage;
