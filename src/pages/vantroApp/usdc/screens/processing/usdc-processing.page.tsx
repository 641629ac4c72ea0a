/** The processing page: the withdrawal is on its way. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import { AppColors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { UsdcProcessingController } from './usdc-processing.controller';

const dot = (size: number, faded: boolean) => (
  <span
    style={{
      width: size,
      height: size,
      borderRadius: '50%',
      background: 'var(--vt-forest)',
      opacity: faded ? 0.35 : 1,
      boxShadow: faded ? undefined : '0 0 12px var(--vt-brand50)',
    }}
  />
);

export const UsdcProcessingPage = observer(function UsdcProcessingPage() {
  const c = useController(UsdcProcessingController);
  return (
    <div
      className="vt-usdc-page"
      data-testid="usdc-processing"
      style={{ background: 'var(--vt-brand-pale)', padding: w(24), boxSizing: 'border-box' }}
    >
      <div className="vt-usdc-center" style={{ flex: 1, gap: w(16) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} aria-hidden>
          {dot(12, true)}
          {dot(20, false)}
          {dot(12, true)}
        </div>
        <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700, color: AppColors.textPrimary }}>
          {t('usdc_processing_sending')}
          <span style={{ color: 'var(--vt-forest)' }} data-testid="usdc-processing-amount">
            {c.amountText}
          </span>
        </h1>
        <p className="vt-usdc-muted" style={{ whiteSpace: 'pre-line', margin: 0, fontSize: 14 }}>
          {t('usdc_processing_desc')}
        </p>
      </div>
      <div className="vt-usdc-center" style={{ gap: w(16) }}>
        <button type="button" className="vt-usdc-link" onClick={() => c.goBillDetail()}>
          {t('usdc_processing_view_detail')}
        </button>
        <button type="button" className="vt-usdc-primary" onClick={() => c.goHome()}>
          {t('usdc_processing_back_home')}
        </button>
      </div>
    </div>
  );
});

export default UsdcProcessingPage;
