/*
 * Shows the finished order's two numbers and two amounts, with buttons to its details and back
 * home. The order and currency are copied from the session into local state on the first render,
 * and the rows read only those copies. Both buttons go to CbrSuccessController, which resets the
 * session before it navigates.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { CbrConst } from '../../shared/cbr-const';
import { CheckIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import './cbr-success.css';
import { CbrSuccessController } from './cbr-success.controller';

/**
 * The test id sits on the value alone, so a test reads the figure without its label.
 */
function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="cbr-row cbr-detail-row">
      <span className="cbr-subtle cbr-detail-row__label">{label}</span>
      <span className="cbr-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * A missing order still draws every row: the two numbers become "-", the debit is a zero in the
 * pay currency, such as "$0.00" for USD, and the credit is "0 CNY". The credit is formatted as
 * yuan whatever the order holds, so 12.5 reads "12.5 CNY".
 */
export const CbrSuccessPage = observer(function CbrSuccessPage() {
  const c = useController(CbrSuccessController);
  // Read once: the buttons reset the session.
  const [order] = useState(() => c.order);
  // Used when the order has no send currency, an empty one included. Kept in state like the order,
  // so that the debit row's symbol stays the same while the page is leaving.
  const [payCurrency] = useState(() => c.flow.payCurrency);
  return (
    <div className="cbr-page">
      <div className="cbr-body cbr-success__body">
        <span className="cbr-round cbr-success__icon">
          <CheckIcon size={40} color="var(--vt-white)" />
        </span>
        <h2 className="cbr-heading cbr-success__title">{t('cbr_success_title')}</h2>
        <p className="cbr-subtle">{t('cbr_success_desc')}</p>
        <section className="cbr-card cbr-text-left cbr-success__card">
          <Row label={t('cbr_biz_order_no')} value={order?.bizOrderNo || '-'} testId="cbr-success-biz" />
          <Row
            label={t('cbr_platform_order_no')}
            value={order?.orderNo || '-'}
            testId="cbr-success-platform"
          />
          <Row
            label={t('cbr_debit_amount')}
            value={CbrConst.formatMoney(order?.sendAmount ?? 0, order?.sendCurrency || payCurrency)}
            testId="cbr-success-debit"
          />
          <Row
            label={t('cbr_credit_amount')}
            value={`${CbrConst.formatAmountNumber(order?.receiveAmount, 'CNY')} CNY`}
            testId="cbr-success-credit"
          />
        </section>
        <div className="cbr-success__actions">
          <CbrPrimaryButton
            testId="cbr-view-details"
            light
            label={t('cbr_view_details')}
            onPressed={() => c.viewDetails()}
          />
          <CbrPrimaryButton
            testId="cbr-back-home"
            label={t('cbr_back_home')}
            onPressed={() => c.backHome()}
          />
        </div>
      </div>
    </div>
  );
});

/**
 * The screens index imports the page through this default export.
 */
export default CbrSuccessPage;
