/*
 * Renders one remittance order as a status head, a timeline card and a card of transaction
 * details. The controller supplies the loading and error state, the formatted amounts and the
 * timeline steps; the page picks one of three bodies from them and translates the keys. The
 * recipient and bank are read straight from the loaded detail, with fallbacks for missing values.
 * A retry on the error page calls the controller's load again, which leads back through the
 * skeleton.
 */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { UserText, withoutDirectionControls } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { WebViewErrorPage } from '@/pages/merchantApp';
import { CbrAppBar } from '../../shared/widgets/cbr-app-bar';
import { CloseIcon, CurrencyFlag } from '../../shared/widgets/cbr-icons';
import { CbrBillDetailSkeleton } from '../../shared/widgets/cbr-skeletons';
import '../../shared/widgets/cbr.css';
import './cbr-bill-detail.css';
import { CbrBillDetailController } from './cbr-bill-detail.controller';
import { CbrBillTimelineStepState as S, type CbrBillTimelineStep } from './cbr-bill-timeline';

/** The step's mark on the rail; its ring and dot take their colours from the step's state class. */
function Dot({ state }: { state: S }) {
  // A failed step gets a cross in a fixed red, any other state a plain dot.
  return (
    <span className="cbr-round cbr-bill__ring">
      {state === S.failed ? (
        <CloseIcon size={14} color="var(--vt-red-580)" />
      ) : (
        <span className="cbr-dot cbr-bill__dot" />
      )}
    </span>
  );
}

function Step({ step }: { step: CbrBillTimelineStep }) {
  // The ?? operator lets an empty subtitle win over the description. A submitted step whose time
  // is unknown has the subtitle "", so its text line is left out below and just the title shows.
  const text = step.subtitle ?? (step.descriptionKey ? t(step.descriptionKey) : '');
  return (
    <div className={`cbr-step cbr-step--${step.state}`} data-testid="cbr-step" data-state={step.state}>
      <div className="cbr-step__rail">
        <Dot state={step.state} />
        {step.hasConnector && (
          <span className={`cbr-step__line${step.connectorHighlighted ? ' cbr-step__line--lit' : ''}`} />
        )}
      </div>
      <div className={`cbr-step__text${step.hasConnector ? ' cbr-step__text--joined' : ''}`}>
        <div className="cbr-step__title">{t(step.titleKey)}</div>
        {text !== '' && <div className="cbr-step__desc">{text}</div>}
      </div>
    </div>
  );
}

function DetailRow({ label, children }: { label: string; children: React.ReactNode }) {
  // The value side takes any node, so a row can hold plain text, a chip or an initial beside a
  // name.
  return (
    <div className="cbr-row cbr-detail-row cbr-detail-row--top">
      <span className="cbr-subtle cbr-detail-row__label">{label}</span>
      <span className="cbr-bill__value">{children}</span>
    </div>
  );
}

/**
 * Wrapped in observer so that the controller's fields and getters read during the render redraw
 * the page when they change. The body is built inside this function, which keeps those reads
 * tracked.
 */
export const CbrBillDetailPage = observer(function CbrBillDetailPage() {
  const c = useController(CbrBillDetailController);
  let body: React.ReactNode;
  // Loading is tested before the error, then the order is shown. The order branch is reached after
  // a successful load, which has stored a detail, yet the fields inside it may still be missing.
  if (c.isLoading) body = <CbrBillDetailSkeleton />;
  else if (c.hasError)
    body = <WebViewErrorPage message={c.errorMessage} onRetry={() => void c.loadDetail()} />;
  else {
    const d = c.currentDetail;
    const name = d?.recvAccountName ?? '';
    // Compared in lower case, so "WeChat" and "wechat" both give the row the wallet label; another
    // name, or none, gives the bank label.
    const wechat = (d?.bankName ?? '').toLowerCase() === 'wechat';
    // The initial is taken after direction controls and blanks are removed, so an invisible
    // character cannot become the initial; Array.from splits by code point, which keeps a
    // character outside the basic plane whole. "张伟" gives "张" and an empty name "?". The received
    // amount is tied to the status text "3". Steps are keyed by their title key, which differs
    // within each timeline.
    body = (
      <>
        <div className="cbr-bill__head">
          <span className="cbr-badge" data-testid="cbr-bill-status">
            <span className={`cbr-dot cbr-bill__status-dot cbr-bill__status-dot--${c.displayPhase}`} />
            {t(c.statusBadgeKey).toUpperCase()}
          </span>
          <div className="cbr-amount-big" data-testid="cbr-bill-amount">
            {c.primaryAmountText}
          </div>
          {d?.status === '3' && (
            <div data-testid="cbr-bill-received">
              <CurrencyFlag currency={d.recvCurrency || 'CNY'} /> {c.receiveAmountText}
            </div>
          )}
        </div>
        <section className="cbr-card" data-testid="cbr-bill-timeline">
          <h3 className="cbr-bill__section-title">{t('cbr_bill_transfer_status')}</h3>
          {c.buildTimelineSteps().map((s) => (
            <Step key={s.titleKey} step={s} />
          ))}
        </section>
        <section className="cbr-card">
          <h3 className="cbr-bill__section-title cbr-bill__section-title--tight">
            {t('cbr_bill_transaction_details')}
          </h3>
          <DetailRow label={t('cbr_bill_recipient')}>
            <span className="cbr-row cbr-row--end cbr-inline">
              <span className="cbr-round cbr-round--initials cbr-bill__initial">
                {(Array.from(withoutDirectionControls(name).trim() || '?')[0] ?? '?').toUpperCase()}
              </span>
              <UserText testId="cbr-bill-recipient" text={name} fallback="--" />
            </span>
          </DetailRow>
          <DetailRow label={t(wechat ? 'cbr_bill_wallet' : 'cbr_bill_bank')}>
            <span className="cbr-bill__bank">{d?.bankName || '--'}</span>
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
  // The app bar stays outside the chosen body, so the title remains in place while loading and
  // after a failure.
  return (
    <div className="cbr-page">
      <CbrAppBar title={t('cbr_bill_detail_title')} />
      <div className="cbr-body">{body}</div>
    </div>
  );
});

export default CbrBillDetailPage;
