/**
 * Route `/vantro/message-notify`: the five notification switches kept on the server. The page reads
 * them when it opens; each switch sends its change at once.
 */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { MessagenotifyController } from './message-notify.controller';
import './message-notify.css';

/**
 * One switch described as data. Its functions receive the controller as an argument, so the rows
 * can be constants that exist before any controller does.
 */
interface Row {
  labelKey: string;
  /**
   * Has to read through the controller's observable state, because it is called while
   * NotificationItem renders and that read is what makes the item update.
   */
  on: (c: MessagenotifyController) => boolean;
  toggle: (c: MessagenotifyController) => Promise<void>;
  testId: string;
}

/**
 * Kept out of PUSH_ROWS because the page shows it above the band that heads the other four. The
 * number in each test id is the switch's type code.
 */
const CHAT_DETAILS: Row = {
  labelKey: 'txt_config_im_chat_details_show',
  on: (c) => c.showChatDetails,
  toggle: (c) => c.toggleChatDetails(),
  testId: 'notify-1',
};

/**
 * Shown in this order. The test id is also the React key, so it must be unique.
 */
const PUSH_ROWS: readonly Row[] = [
  {
    labelKey: 'Messagecenter_money_change_notice',
    on: (c) => c.transactionNotification,
    toggle: (c) => c.toggleTransactionNotification(),
    testId: 'notify-2',
  },
  {
    labelKey: 'txt_config_system_notification',
    on: (c) => c.systemNotification,
    toggle: (c) => c.toggleSystemNotification(),
    testId: 'notify-3',
  },
  {
    labelKey: 'txt_config_im_chat_notification',
    on: (c) => c.chatReminder,
    toggle: (c) => c.toggleChatReminder(),
    testId: 'notify-4',
  },
  {
    labelKey: 'tet_config_merry_grove_notification',
    on: (c) => c.merryGroveNotification,
    toggle: (c) => c.toggleMerryGroveNotification(),
    testId: 'notify-5',
  },
];

const NotificationItem = observer(function NotificationItem({
  controller,
  row,
}: {
  controller: MessagenotifyController;
  row: Row;
}) {
  // Shows off until the first read has answered, since a switch without settings counts as off.
  const on = row.on(controller);
  const label = t(row.labelKey);
  // The button contains only the thumb, so the label is repeated in `aria-label` to give the
  // switch a name. The promise of `toggle` can be dropped because the controller catches and logs
  // a failed request itself.
  return (
    <div className="vt-notify__row">
      <span className="vt-notify__label">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        data-testid={row.testId}
        className="vt-notify__switch"
        onClick={() => void row.toggle(controller)}
      >
        <span className="vt-notify__thumb" />
      </button>
    </div>
  );
});

/**
 * The switches are read inside the items rather than here, so a moved switch re-renders items and
 * not the page around them.
 */
export const MessagenotifyPage = observer(function MessagenotifyPage() {
  const controller = useController(MessagenotifyController);
  return (
    <div className="vt-notify" data-testid="message-notify-page">
      <VantroAppbar title={t('txt_set_message_notification')} />
      <div className="vt-notify__body">
        <NotificationItem controller={controller} row={CHAT_DETAILS} />
        <div className="vt-notify__band">{t('txt_config_notification_switch')}</div>
        {PUSH_ROWS.map((row) => (
          <div key={row.testId} className="vt-notify__divided">
            <NotificationItem controller={controller} row={row} />
          </div>
        ))}
      </div>
    </div>
  );
});

export default MessagenotifyPage;
