/**
 * The credit score screen: the gauge with the level, the update date and button, the description, the
 * proof items and the radar chart.
 */
import { observer } from 'mobx-react-lite';
import '../../shared/credit.css';
import { palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { CreditCoinController } from './credit-points.controller';
import { RadarChart } from './radar-chart';
import { CheckIcon } from '@/common/widgets/kit/line-icons';

/**
 * Label keys paired with their values. The page splits the pairs into two arrays in the same
 * order, so a value stays with its label.
 */
const RADAR = [
  ['Credit_credit_keep', 3.5],
  ['Credit_credit_behavior', 3.8],
  ['Credit_credit_identity', 5.0],
  ['Credit_credit_assets', 2.5],
  ['Credit_credit_contacts', 4.6],
] as const;

/** The dial: a 270° arc whose green part follows the gauge's animation value. */
const CreditDial = observer(function CreditDial({ c }: { c: CreditCoinController }) {
  // Read here and not in the page component, so a step of the gauge animation redraws the dial
  // alone.
  const progress = c.lottieController.value;
  const radius = 110;
  // Three quarters of the circumference: 2π × 110 is about 691.2, and 0.75 of that about 518.4. It
  // serves as the dash length; the gap of 1000 is longer than the whole circle, so a single dash
  // shows.
  const length = 2 * Math.PI * radius * 0.75;
  // The turn of 135° starts the arc at the lower left and leaves the open quarter at the bottom.
  // At a progress of 0.5 the green dash is about 259.2 long. At 0 it is made transparent, since
  // round caps would still paint a dot, and a negative value hides it as well.
  return (
    <svg className="vt-credit-dial" viewBox="0 0 271 271" aria-hidden="true">
      <circle
        cx="135.5"
        cy="135.5"
        r={radius}
        fill="none"
        stroke="var(--vt-green-75)"
        strokeWidth="16"
        strokeLinecap="round"
        strokeDasharray={`${length} 1000`}
        transform="rotate(135 135.5 135.5)"
      />
      <circle
        cx="135.5"
        cy="135.5"
        r={radius}
        fill="none"
        stroke="var(--vt-positive-primary)"
        strokeWidth="16"
        strokeLinecap="round"
        strokeDasharray={`${length * progress} 1000`}
        opacity={progress > 0 ? 1 : 0}
        transform="rotate(135 135.5 135.5)"
        data-testid="credit-dial-fill"
        data-progress={progress.toFixed(3)}
      />
    </svg>
  );
});

/**
 * An observer of its own, because the pulse changes the scale continuously and only this button
 * should redraw. While an update runs, a ring replaces the text, but the button is marked busy
 * rather than disabled.
 */
const UpdateButton = observer(function UpdateButton({ c }: { c: CreditCoinController }) {
  return (
    <button
      type="button"
      className="vt-credit-update"
      data-testid="credit-update"
      aria-busy={c.isUpdating}
      data-scale={c.buttonController.value.toFixed(2)}
      style={{ width: w(160), height: w(60), transform: `scale(${c.buttonController.value})` }}
      onClick={() => {
        // The controller refuses a second update too; this check merely spares the call.
        if (!c.isUpdating) void c.updateCredit();
      }}
    >
      {c.isUpdating ? <ProgressRing size={18} color={palette.white} /> : t('Credit_update_credit')}
    </button>
  );
});

/**
 * Draws one row per item, in the controller's order. Before the first load has settled the list is
 * empty and only the heading shows.
 */
const SupplementSection = observer(function SupplementSection({ c }: { c: CreditCoinController }) {
  return (
    <section className="vt-credit-proofs">
      <div className="vt-credit-proofs__head">
        <span className="vt-credit-proofs__icon" aria-hidden="true">
          <CheckIcon size={14} />
        </span>
        <span>{t('Credit_supplement_title')}</span>
      </div>
      {c.supplementItems.map((item) => {
        // A missing status counts as incomplete, so only uploaded closes an item. The same flag
        // drives the chip's style, its disabled state and the click.
        const open = (item.status ?? 'incomplete') !== 'uploaded';
        return (
          <div key={item.id} className="vt-credit-proof" data-testid={`credit-proof-${item.id}`}>
            <span className="vt-credit-proof__title">{item.title}</span>
            <button
              type="button"
              className={`vt-credit-proof__chip${open ? '' : ' vt-credit-proof__chip--done'}`}
              data-status={item.status}
              disabled={!open}
              onClick={() => {
                if (open) void c.uploadInfo(item.id);
              }}
            >
              {item.buttonText || t('Credit_upload')}
            </button>
          </div>
        );
      })}
    </section>
  );
});

/**
 * Reads just the level and the date itself. The dial, the button and the proofs are separate
 * observers, so their changes do not redraw the radar chart and the texts around them.
 */
export const CreditCoinPage = observer(function CreditCoinPage() {
  const c = useController(CreditCoinController);
  // Width and height of the gauge come from the same 271 as the dial's view box, so the box is
  // square and the circle is not stretched.
  return (
    <div className="vt-credit-page" data-testid="credit-points">
      <div className="vt-credit-page__bar">
        <VantroAppbar
          title={t('Credit_new_credit_tips2')}
          showBack
          backgroundColor={palette.green[615]}
          foregroundColor={palette.white}
        />
      </div>
      <div className="vt-credit-page__scroll">
        <div className="vt-credit-page__ground" />
        <div className="vt-credit-gauge" style={{ width: w(271), height: w(271) }}>
          <CreditDial c={c} />
          <div className="vt-credit-gauge__level" data-testid="credit-level">
            {c.creditLevel}
          </div>
          <div className="vt-credit-gauge__foot">
            <div className="vt-credit-gauge__date" data-testid="credit-date">
              {t('Credit_update_on')}
              {c.updateTimeText}
            </div>
            <UpdateButton c={c} />
          </div>
        </div>
        <p className="vt-credit-desc">{t('Credit_new_credit_hint')}</p>
        <div className="vt-credit-band" />
        <SupplementSection c={c} />
        <div className="vt-credit-band" />
        <section className="vt-credit-radar">
          <RadarChart size={280} values={RADAR.map(([, v]) => v)} labels={RADAR.map(([key]) => t(key))} />
          <h2>{t('Credit_realize_score')}</h2>
          <p>{t('Credit_instruction')}</p>
        </section>
      </div>
    </div>
  );
});

export default CreditCoinPage;
