import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { WebViewErrorPage } from '@/pages/merchantApp';
import { CbrConst } from '../../shared/cbr-const';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CloseIcon } from '../../shared/widgets/cbr-icons';
import { CbrBillDetailSkeleton } from '../../shared/widgets/cbr-skeletons';
import '../../shared/widgets/cbr.css';
import { CbrBillDetailController } from './cbr-bill-detail.controller';
import { CbrBillTimelineStepState as S, STATUS_BADGE, type CbrBillTimelineStep } from './cbr-bill-timeline';

function Dot({ state }: { state: S }) {
  const ring = (background: string, inner: React.ReactNode, border?: string) => (
    <span className="cbr-round" style={{ width: 24, height: 24, background, border }}>
      {inner}
    </span>
  );
  const dot = (colour: string) => <span className="cbr-dot" style={{ background: colour }} />;
  switch (state) {
    case S.completed:
      return ring('var(--vt-remit-green-pale)', dot('var(--vt-remit-success)'));
    case S.active:
      return ring(
        'var(--vt-remit-green-pale)',
        dot('var(--vt-remit-green)'),
        '1px solid var(--vt-remit-green)',
      );
    case S.failed:
      return ring('var(--vt-remit-error-pale)', <CloseIcon size={14} color="var(--vt-remit-error)" />);
    default:
      return ring('transparent', dot('var(--vt-remit-grey)'));
  }
}

function Step({ step }: { step: CbrBillTimelineStep }) {
  const text = step.subtitle ?? (step.descriptionKey ? t(step.descriptionKey) : '');
  const titleColour =
    step.state === S.active
      ? 'var(--vt-remit-green)'
      : step.state === S.failed
        ? 'var(--vt-remit-error)'
        : undefined;
  const textColour =
    step.state === S.active
      ? 'var(--vt-remit-green80)'
      : step.state === S.failed
        ? 'var(--vt-remit-error85)'
        : 'var(--vt-remit-grey)';
  return (
    <div className={`cbr-step cbr-step--${step.state}`} data-testid="cbr-step" data-state={step.state}>
      <div className="cbr-step__rail">
        <Dot state={step.state} />
        {step.hasConnector && (
          <span className={`cbr-step__line${step.connectorHighlighted ? ' cbr-step__line--lit' : ''}`} />
        )}
      </div>
      <div className="cbr-step__text" style={{ paddingBottom: step.hasConnector ? 24 : 0, minWidth: 0 }}>
        <div className="cbr-step__title" style={{ color: titleColour }}>
          {t(step.titleKey)}
        </div>
        {text !== '' && <div style={{ color: textColour, fontSize: 13 }}>{text}</div>}
      </div>
    </div>
  );
}

function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className="cbr-row" style={{ padding: '8px 0', alignItems: 'flex-start' }}>
      <span className="cbr-subtle" style={{ flex: 'none' }}>
        {label}
      </span>
      <span style={{ fontWeight: 700, textAlign: 'right', minWidth: 0 }}>{children}</span>
    </div>
  );
}

export const CbrBillDetailPage = observer(function CbrBillDetailPage() {
  const c = useController(CbrBillDetailController);
  let body: React.ReactNode;
  if (c.isLoading) body = <CbrBillDetailSkeleton />;
  else if (c.hasError)
    body = <WebViewErrorPage message={c.errorMessage} onRetry={() => void c.loadDetail()} />;
  else {
    const d = c.currentDetail;
    const badge = STATUS_BADGE[c.displayPhase];
    const name = d?.recvAccountName ?? '';
    const wechat = (d?.bankName ?? '').toLowerCase() === 'wechat';
    body = (
      <>
        <div style={{ display: 'grid', justifyItems: 'center', gap: 8, padding: '12px 0' }}>
          <span className="cbr-badge" data-testid="cbr-bill-status">
            <span className="cbr-dot" style={{ background: badge.dot }} />
            {t(c.statusBadgeKey).toUpperCase()}
          </span>
          <div
            style={{ fontSize: 34, fontWeight: 800, overflowWrap: 'anywhere' }}
            data-testid="cbr-bill-amount"
          >
            {c.primaryAmountText}
          </div>
          {d?.status === '3' && (
            <div data-testid="cbr-bill-received">
              {CbrConst.flagOf(d.recvCurrency || 'CNY')} {c.receiveAmountText}
            </div>
          )}
        </div>
        <section className="cbr-card" data-testid="cbr-bill-timeline">
          <h3 style={{ margin: '0 0 12px', fontSize: 16 }}>{t('cbr_bill_transfer_status')}</h3>
          {c.buildTimelineSteps().map((s) => (
            <Step key={s.titleKey} step={s} />
          ))}
        </section>
        <section className="cbr-card">
          <h3 style={{ margin: '0 0 8px', fontSize: 16 }}>{t('cbr_bill_transaction_details')}</h3>
          <DetailRow label={t('cbr_bill_recipient')}>
            <span className="cbr-row" style={{ gap: 6, justifyContent: 'flex-end' }}>
              <span className="cbr-round cbr-round--initials" style={{ width: 22, height: 22, fontSize: 11 }}>
                {(Array.from(name.trim() || '?')[0] ?? '?').toUpperCase()}
              </span>
              <span data-testid="cbr-bill-recipient">{name || '--'}</span>
            </span>
          </DetailRow>
          <DetailRow label={t(wechat ? 'cbr_bill_wallet' : 'cbr_bill_bank')}>
            <span
              style={{
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {d?.bankName || '--'}
            </span>
          </DetailRow>
          <div className="cbr-divider" />
          <DetailRow label={t('cbr_bill_fee')}>
            <span data-testid="cbr-bill-fee">{c.feeText}</span>
          </DetailRow>
          <DetailRow label={t('cbr_bill_reference')}>
            <span className="cbr-chip" data-testid="cbr-bill-reference">
              {c.referenceText}
            </span>
          </DetailRow>
        </section>
      </>
    );
  }
  return (
    <div className="cbr-page">
      <CbrAppBar title={t('cbr_bill_detail_title')} />
      <div className="cbr-body">{body}</div>
    </div>
  );
});

export default CbrBillDetailPage;
