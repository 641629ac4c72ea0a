/**
 * The online customer service: the green top bar (its arrow closes the screen at once) over the
 * service app's web view; the system back goes through the controller.
 */
import { useState } from 'react';
import { observer, useController, useWillPop } from '@/framework';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { WebViewFrame } from '@/pages/merchantApp';
import { OnlineServiceController } from './online-service.controller';
import './online-service.css';
import { ExternalLinkIcon } from '@/common/widgets/kit/line-icons';

export const OnlineServicePage = observer(function OnlineServicePage() {
  const c = useController(OnlineServiceController);
  // Without a title when the screen is built, the bar keeps the translated name throughout.
  const [followsTitle] = useState(() => c.title !== '');
  useWillPop(() => {
    void c.handleSystemBackNavigation();
    return false;
  });
  return (
    <div className="vt-online-service" data-testid="online-service">
      <VantroAppbar
        title={followsTitle ? c.title : t('customer_service')}
        showBack
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
      />
      <div className="vt-online-service__body">
        <WebViewFrame webView={c.webViewController} />
        {c.showsExternalBrowserButton && (
          <button
            type="button"
            className="vt-online-service__outside"
            aria-label={t('a11y_open_in_browser')}
            onClick={() => c.openInExternalBrowser()}
          >
            <ExternalLinkIcon size={20} />
          </button>
        )}
      </div>
    </div>
  );
});

export default OnlineServicePage;
