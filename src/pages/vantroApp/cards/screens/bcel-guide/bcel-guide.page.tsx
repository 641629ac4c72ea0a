/** The BCEL One guide: a pager of steps with a counter, arrows and dots, and "Open BCEL onePay". */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { BrokenImageIcon, ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { BackArrowIcon, ChevronRightIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { BcelGuidePageController } from './bcel-guide.controller';
import '../../shared/cards.css';

function StepPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <div className="vt-cards-center" style={{ background: 'var(--vt-surface-grey)', flex: 1 }}>
        <BrokenImageIcon size={40} />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', justifyContent: 'center' }}>
      {state === 'loading' && (
        <div className="vt-cards-center" style={{ position: 'absolute', inset: 0 }}>
          <ProgressRing size={28} />
        </div>
      )}
      <img
        src={url}
        alt=""
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

function BcelGuideView() {
  const c = useController(BcelGuidePageController);
  const pager = useRef<HTMLDivElement>(null);
  const count = c.steps.length;

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    const left = c.currentIndex * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [c.currentIndex]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2) c.onPageChanged(index);
  };

  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('recharge_progress_info')} />
      <div className="vt-cards-scroll">
        <div
          className="vt-cards-white"
          style={{
            margin: 12,
            borderRadius: 12,
            height: 'min(573px, 70vh)',
            display: 'flex',
            flexDirection: 'column',
            position: 'relative',
          }}
        >
          <div className="vt-cards-pages" ref={pager} onScroll={onScroll} style={{ flex: 1 }}>
            {c.steps.map((step, i) => (
              <section
                key={i}
                style={{ display: 'flex', flexDirection: 'column', padding: 12, boxSizing: 'border-box' }}
              >
                <div style={{ fontWeight: 700, color: 'var(--vt-brand)' }} data-testid="bcel-step-counter">
                  {`${t('Step')} ${i + 1}/${count}`}
                </div>
                <div style={{ textAlign: 'center', color: 'var(--vt-text-mid-grey)', margin: '8px 0' }}>
                  {step.title}
                </div>
                <StepPicture url={step.imgUrl} />
              </section>
            ))}
          </div>
          {c.hasPrevious && (
            <button
              type="button"
              className="vt-cards-eye"
              aria-label={t('a11y_previous_step')}
              style={{ position: 'absolute', left: 4, top: '50%' }}
              onClick={() => c.previousPage()}
            >
              <BackArrowIcon size={24} />
            </button>
          )}
          {c.hasNext && (
            <button
              type="button"
              className="vt-cards-eye"
              aria-label={t('a11y_next_step')}
              style={{ position: 'absolute', right: 4, top: '50%' }}
              onClick={() => c.nextPage()}
            >
              <ChevronRightIcon size={24} />
            </button>
          )}
          <div style={{ display: 'flex', justifyContent: 'center', gap: 6, padding: 10 }} aria-hidden>
            {c.steps.map((_, i) => (
              <span
                key={i}
                style={{
                  width: 8,
                  height: 8,
                  borderRadius: 4,
                  background: i === c.currentIndex ? 'var(--vt-brand)' : 'var(--vt-border-grey)',
                }}
              />
            ))}
          </div>
        </div>
        <div style={{ padding: '10px 12px' }}>
          <button type="button" className="vt-cards-button" onClick={() => void c.checkBcelOnePay()}>
            {t('open_bcel_one_pay')}
          </button>
        </div>
      </div>
    </div>
  );
}

export default observer(BcelGuideView);
