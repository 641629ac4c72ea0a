/**
 * The back arrow of a loyalty screen's own top bar (the member centre, the growth history, the credit
 * opening screen and the invitation records draw their bars themselves): a 44 px square at the bar's left.
 */
import { t } from '@/common/translations/messages';
import { BackArrowIcon } from '@/common/widgets/kit/icons';
import { nav } from '@/framework/navigator';
import './bar-back.css';

export function BarBack({
  size,
  color,
  className,
}: {
  size: number;
  color?: string;
  /** Extra classes: `vt-bar-back--low` sits at the bar's bottom (under a safe-area inset). */
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `vt-bar-back ${className}` : 'vt-bar-back'}
      aria-label={t('a11y_back')}
      onClick={() => nav.back()}
    >
      <BackArrowIcon size={size} color={color} />
    </button>
  );
}
