/** The credit score's opening screen: slogan, illustration, explanation, the open button. */
import { observer } from 'mobx-react-lite';
import { BarBack } from '../../shared/bar-back';
import '../../shared/credit.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { ProgressRing } from '@/common/widgets/dialog/widget-icons';

import { useController } from '@/framework/hooks';
import { CreditIllustration } from '../../shared/credit-illustration';
import { scoreServices } from '../../shared/score-services';
import { EnableCreditPointController } from './enable-credit-point.controller';

/**
 * Being an observer, the page re-renders when isSubmitting changes, which swaps the button's label
 * for the ring. It has no navigation of its own: on success the controller replaces the route, and
 * on failure it shows an alert and the button becomes usable again.
 */
export const EnableCreditPointPage = observer(function EnableCreditPointPage() {
  const c = useController(EnableCreditPointController);
  // Two variants exist, so a language code other than "zh" falls to "lao"; "en", for example,
  // gives "lao".
  const variant = scoreServices().languageCode() === 'zh' ? 'zh' : 'lao';
  return (
    <div className="vt-credit-start" data-testid="enable-credit">
      <div className="vt-credit-start__bar">
        <BarBack size={24} color={colors.text.strong} />
        <h1>{t('StartCredit_new_credit_tips2')}</h1>
      </div>
      <p className="vt-credit-start__slogan">{t('StartCredit_new_good_life')}</p>
      <CreditIllustration variant={variant} />
      <p className="vt-credit-start__hint">{t('StartCredit_new_credit_hint')}</p>
      <button
        type="button"
        className={`vt-credit-start__open${c.isSubmitting ? ' vt-credit-start__open--busy' : ''}`}
        aria-busy={c.isSubmitting}
        data-testid="enable-credit-open"
        onClick={() => {
          // While busy the button is marked with aria-busy but not disabled, so clicks still
          // arrive and are dropped here. The promise can go unawaited because beginCreditLife
          // catches a failed request itself.
          if (!c.isSubmitting) void c.beginCreditLife();
        }}
      >
        {c.isSubmitting ? <ProgressRing size={20} color={palette.white} /> : t('StartCredit_open_credit')}
      </button>
      <p className="vt-credit-start__note">
        <span className="vt-credit-start__star">*</span>
        {t('StartCredit_new_credit_laos_tips').replaceAll('*', '')}
      </p>
    </div>
  );
});

export default EnableCreditPointPage;
