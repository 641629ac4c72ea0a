import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { CbrConst } from '../../shared/cbr-const';
import { CheckIcon } from '../../shared/widgets/cbr-icons';
import { CbrPrimaryButton } from '../../shared/widgets/cbr-primary-button';
import '../../shared/widgets/cbr.css';
import { CbrSuccessController } from './cbr-success.controller';

function Row({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="cbr-row" style={{ padding: '8px 0' }}>
      <span className="cbr-subtle" style={{ flex: 'none' }}>
        {label}
      </span>
      <span className="cbr-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

export const CbrSuccessPage = observer(function CbrSuccessPage() {
  const c = useController(CbrSuccessController);
  // Read once: the buttons reset the session.
  const [order] = useState(() => c.order);
  const [payCurrency] = useState(() => c.flow.payCurrency);
  return (
    <div className="cbr-page">
      <div
        className="cbr-body"
        style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', textAlign: 'center' }}
      >
        <span
          className="cbr-round"
          style={{
            width: 80,
            height: 80,
            margin: '0 auto 16px',
            background: 'var(--vt-remit-success)',
            border: '4px solid var(--vt-white)',
            boxShadow: '0 6px 24px var(--vt-remit-success30)',
          }}
        >
          <CheckIcon size={40} color="var(--vt-white)" />
        </span>
        <h2 className="cbr-heading" style={{ fontSize: 24 }}>
          {t('cbr_success_title')}
        </h2>
        <p className="cbr-subtle">{t('cbr_success_desc')}</p>
        <section className="cbr-card" style={{ textAlign: 'left', marginTop: 20 }}>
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
        <div style={{ display: 'grid', gap: 12, marginTop: 24 }}>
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

export default CbrSuccessPage;
