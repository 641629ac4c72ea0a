/**
 * The withdrawal's success page: the amount as the server wrote it, when it arrives, "Return" to the balance
 * screen (or the first page) and "View progress", the record of the withdrawal.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '@/common/routes/route-map';
import { until } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { routeArgs } from '@/framework/controller';
import { useRoute } from '@/framework/hooks';
import type { WithdrawSuccessArgs } from '../../shared/card-route-args';
import { CheckIcon } from '@/common/widgets/kit/line-icons';
import { viewProgress } from './view-progress';
import '../../shared/cards.css';
import './withdraw-success.css';

/**
 * Shows what the route handed on and loads nothing itself; the server is asked only when the
 * progress link is tapped.
 */
function VantroWithdrawSuccessView() {
  // The cast checks nothing at run time; it relies on the route's reader, which yields a null
  // order for arguments of another kind.
  const { order } = routeArgs(useRoute()) as WithdrawSuccessArgs;
  // Only null and undefined move on to the next choice, so an empty string would be shown as it
  // is. Without money, an orderRealAmt of "50000" and no currency read "50000 (LAK)"; without an
  // order the line is "0 (LAK)".
  const amount = order?.money ?? order?.orderRealAmt ?? '0';
  const currency = order?.currency ?? 'LAK';
  // Empty without an order, which makes viewProgress return at once.
  const orderNo = order?.orderNo ?? '';
  const [busy, setBusy] = useState(false);
  return (
    <div className="vt-cards-success">
      <div className="vt-cards-check" aria-hidden>
        <CheckIcon size={36} color="var(--vt-white)" />
      </div>
      <div className="wds-title">{t('withdraw_sucess_successful_transaction')}</div>
      <div className="vt-cards-big-amount wds-amount" data-testid="withdraw-success-amount">
        {`${amount} (${currency})`}
      </div>
      <div className="vt-cards-subtle wds-rule">{t('tip_withdraw_success_rule')}</div>
      <div className="vt-cards-grow" />
      <button type="button" className="vt-cards-button" onClick={() => until(Routes.balanceGo)}>
        {t('withdrawal_success_back')}
      </button>
      <button
        type="button"
        className="vt-cards-link"
        disabled={busy}
        onClick={() => {
          // Disables the link while the query runs, so a second tap cannot start another query and
          // open the record twice.
          setBusy(true);
          // finally frees the link after a failed query too, so the user can try again from this
          // page.
          void viewProgress(orderNo).finally(() => setBusy(false));
        }}
      >
        {t('withdraw_sucess_check_progress')}
      </button>
    </div>
  );
}

export default observer(VantroWithdrawSuccessView);
