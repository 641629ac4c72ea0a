/**
 * Stand-ins for the tab pages of features that have not landed yet: the services tab. It shows
 * its tab's title and a "coming soon" note; the feature
 * replaces its entry in `CONTAINER_TAB_PAGES` with its page.
 */
import { observer } from '@/framework';
import { t } from '@/common/translations/messages';
import { AppColors } from '@/common/theme';

function Placeholder({ titleKey, testId }: { titleKey: string; testId: string }) {
  return (
    <div className="vt-tab-placeholder" data-testid={testId}>
      <h1 className="vt-tab-placeholder__title">{t(titleKey)}</h1>
      <p style={{ color: AppColors.grey }}>{t('home_coming_soon')}</p>
    </div>
  );
}

export const Web3ServicesPagePlaceholder = observer(function Web3ServicesPagePlaceholder() {
  return <Placeholder titleKey="services" testId="services-tab-placeholder" />;
});
