/*
 * Offers the two ways to send, bank transfer or WeChat wallet, as a pair of tappable cards. A tap
 * calls the controller, which looks the channel up, fills the session and opens the amount step.
 * Meanwhile the controller's busy flag and selected id come back into the page to mark the tapped
 * card.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { BANK_CHANNEL, WECHAT_CHANNEL } from '../../shared/cbr-flow-controller';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { BankIcon, WalletIcon } from '../../shared/widgets/cbr-icons';
import '../../shared/widgets/cbr.css';
import { CbrChannelController } from './cbr-channel.controller';

/**
 * One channel as a full-width button. While busy it is disabled and a spinner takes the place of
 * the chevron; aria-busy is left off entirely when false, since undefined removes the attribute.
 * The extra line is drawn just for cards that pass one, here the WeChat limit.
 */
function ChannelCard(props: {
  id: string;
  title: string;
  desc: string;
  extra?: string;
  icon: ReactNode;
  iconClass: string;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="cbr-card cbr-card--outlined cbr-channel vt-pressable"
      data-testid={`cbr-channel-${props.id}`}
      disabled={props.busy}
      aria-busy={props.busy || undefined}
      onClick={props.onTap}
    >
      <span className={`cbr-round cbr-channel__icon ${props.iconClass}`}>{props.icon}</span>
      <span className="cbr-channel__text">
        <span className="cbr-channel__title cbr-ellipsis">{props.title}</span>
        <span className="cbr-subtle cbr-subtle--sm cbr-block">{props.desc}</span>
        {props.extra && <span className="cbr-subtle cbr-subtle--xxs cbr-block">{props.extra}</span>}
      </span>
      {props.busy ? <span className="cbr-spinner" role="progressbar" /> : <ChevronRightIcon size={20} />}
    </button>
  );
}

export const CbrChannelPage = observer(function CbrChannelPage() {
  const c = useController(CbrChannelController);
  // Both conditions are needed so that the spinner lands on the tapped card alone. With the bank
  // lookup running, the bank card is disabled and the WeChat card still looks active, but the
  // controller ignores a tap on it.
  const busy = (id: string) => c.isBusy && c.selectingChannel === id;
  return (
    <div className="cbr-page">
      <CbrAppBar title={t('cbr_select_recipient')} />
      <div className="cbr-body">
        <h2 className="cbr-heading">{t('cbr_choose_how_to_send')}</h2>
        <p className="cbr-subtle">{t('cbr_choose_how_to_send_desc')}</p>
        <ChannelCard
          id={BANK_CHANNEL}
          title={t('cbr_channel_bank_title')}
          desc={t('cbr_channel_bank_desc')}
          icon={<BankIcon size={24} color="var(--vt-green-840)" />}
          iconClass="cbr-round--initials"
          busy={busy(BANK_CHANNEL)}
          onTap={() => void c.selectBank()}
        />
        <ChannelCard
          id={WECHAT_CHANNEL}
          title={t('cbr_channel_wx_title')}
          desc={t('cbr_channel_wx_desc')}
          extra={t('cbr_channel_wx_limit', { amount: '¥50,000' })}
          icon={<WalletIcon size={24} color="var(--vt-white)" />}
          iconClass="cbr-round--teal"
          busy={busy(WECHAT_CHANNEL)}
          onTap={() => void c.selectWechat()}
        />
      </div>
    </div>
  );
});

export default CbrChannelPage;
