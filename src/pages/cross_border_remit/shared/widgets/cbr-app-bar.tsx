import { t } from '@/common/translations/messages';
import { BackArrowIcon } from '@/common/widgets/kit/icons';
import { nav } from '@/framework/navigator';
import './cbr.css';

/** The remittance pages' top bar: translucent, a centred title, a back arrow one route back. */
export function CbrAppBar({ title }: { title: string }) {
  return (
    <header className="cbr-bar">
      <button
        type="button"
        className="cbr-bar__back vt-pressable"
        aria-label={t('a11y_back')}
        onClick={() => nav.back()}
      >
        <BackArrowIcon size={22} />
      </button>
      <h1 className="cbr-bar__title">{title}</h1>
      <span />
    </header>
  );
}

/** The bar of a remittance page with the given title. */
export const buildCbrAppBar = (title: string) => <CbrAppBar title={title} />;
