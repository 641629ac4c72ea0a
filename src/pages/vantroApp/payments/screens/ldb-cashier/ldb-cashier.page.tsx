/** The bank's web cashier in the web view, under an app bar with the order's name; covered while a page loads. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import './ldb-cashier.css';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import { nav } from '@/framework/navigator';
import { LDBCashierPageController } from './ldb-cashier.controller';

/**
 * As an observer it renders again when `loading` changes. The cover is laid beside the content box
 * instead of replacing it, so the box stays mounted and the web view attached while pages load.
 */
export const LDBCashierPage = observer(function LDBCashierPage() {
  const c = useController(LDBCashierPageController);
  const box = useRef<HTMLDivElement>(null);
  const view = c.webViewController;
  // Runs after the box is in the DOM; what `attach` returns serves as the effect's cleanup.
  // `webViewController` is excluded from observation, so its change to null on close causes no
  // render by itself.
  useEffect(() => {
    if (!view || !box.current) return undefined;
    return view.attach(box.current);
  }, [view]);
  return (
    <div className="vt-cashier">
      <VantroAppbar
        title={c.title}
        showBack
        onBack={() => nav.back()}
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-cashier__body">
        <div ref={box} data-testid="cashier-content" className="vt-cashier__content" />
        {c.loading && (
          <div role="status" aria-label={t('a11y_loading')} className="vt-cashier__cover">
            <span className="vt-cashier-spinner" />
          </div>
        )}
      </div>
    </div>
  );
});

/**
 * The route's lazy import and the screen table take the page from this default export.
 */
export default LDBCashierPage;
