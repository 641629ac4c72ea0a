/** A screen that is not open yet: its title and one line of text. */
import '../../shared/loyalty.css';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { LotteryController } from './lottery.controller';

export function LotteryPage() {
  useController(LotteryController);
  return (
    <div className="vt-coin-page" data-testid="lottery">
      <VantroAppbar title={t('lottery')} showBack />
      <div className="vt-coin-center">{t('暂未开放')}</div>
    </div>
  );
}

export default LotteryPage;
