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
import './bcel-guide.css';

/**
 * Starts as 'loading' and ends as 'shown' or 'failed', driven by the image's own events. The image
 * is therefore mounted beside the ring from the start: if it were held back until loading ended,
 * no event would come to end it.
 */
function StepPicture({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // This branch leaves the image out altogether, so the broken-picture icon stands in its place.
  if (state === 'failed') {
    return (
      <div className="vt-cards-center bcg-broken">
        <BrokenImageIcon size={40} />
      </div>
    );
  }
  return (
    <div className="bcg-picture">
      {state === 'loading' && (
        <div className="vt-cards-center bcg-loading">
          <ProgressRing size={28} />
        </div>
      )}
      <img
        className="bcg-image"
        src={url}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
      />
    </div>
  );
}

/**
 * The controller's currentIndex decides the page. Arrows change it and the effect scrolls the
 * pager after it; a swipe scrolls the pager and onScroll reports the index back. Each direction
 * has a small tolerance, so the two do not keep triggering each other. With no steps both arrows
 * are absent, while the button that opens the app stays.
 */
function BcelGuideView() {
  const c = useController(BcelGuidePageController);
  const pager = useRef<HTMLDivElement>(null);
  const count = c.steps.length;

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    // Pages are as wide as the pager, so index 2 at a width of 400 gives 800. After a swipe the
    // pager is already there, and the 1 px tolerance then skips a needless scroll.
    const left = c.currentIndex * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [c.currentIndex]);

  const onScroll = () => {
    const el = pager.current;
    // A pager without width cannot be divided into pages.
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    // Only a position at rest on a page counts. At a width of 400, 799 is 1 px from page 2 and is
    // reported; 650 also rounds to 2 but is 150 px away and is ignored. Without this test the
    // index would change halfway through a swipe and the effect would start scrolling against it.
    if (Math.abs(el.scrollLeft - index * el.clientWidth) < 2) c.onPageChanged(index);
  };

  return (
    <div className="vt-cards-page">
      <VantroAppbar title={t('recharge_progress_info')} />
      <div className="vt-cards-scroll">
        <div className="vt-cards-white bcg-card">
          <div className="vt-cards-pages" ref={pager} onScroll={onScroll}>
            {c.steps.map((step, i) => (
              <section key={i} className="bcg-step">
                <div className="bcg-counter" data-testid="bcel-step-counter">
                  {`${t('Step')} ${i + 1}/${count}`}
                </div>
                <div className="bcg-title">{step.title}</div>
                <StepPicture url={step.imgUrl} />
              </section>
            ))}
          </div>
          {c.hasPrevious && (
            <button
              type="button"
              className="vt-cards-eye bcg-arrow bcg-arrow--previous"
              aria-label={t('a11y_previous_step')}
              onClick={() => c.previousPage()}
            >
              <BackArrowIcon size={24} />
            </button>
          )}
          {c.hasNext && (
            <button
              type="button"
              className="vt-cards-eye bcg-arrow bcg-arrow--next"
              aria-label={t('a11y_next_step')}
              onClick={() => c.nextPage()}
            >
              <ChevronRightIcon size={24} />
            </button>
          )}
          <div className="bcg-dots" aria-hidden>
            {c.steps.map((_, i) => (
              <span key={i} className={`bcg-dot${i === c.currentIndex ? ' bcg-dot--on' : ''}`} />
            ))}
          </div>
        </div>
        <div className="bcg-bottom">
          <button type="button" className="vt-cards-button" onClick={() => void c.checkBcelOnePay()}>
            {t('open_bcel_one_pay')}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer the view follows the controller's steps and index, which also renews the effect's
 * dependency after an arrow is pressed.
 */
export default observer(BcelGuideView);
