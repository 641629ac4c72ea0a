/** The about page: version, the four links, the customer-service number. */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { AccountCard, AccountPage, AccountRow } from '../../shared/account-widgets';
import { AboutVantroController } from './about.controller';

/**
 * The version arrives asynchronously after the controller starts, so the line first reads just "V"
 * and is redrawn as, say, "V1.2.0+34" once it is known.
 */
export const AboutVantroPage = observer(function AboutVantroPage() {
  const c = useController(AboutVantroController);
  // Rows carry the link itself, not a finished address: the controller builds the address on the
  // tap, with the language and version held at that moment.
  return (
    <AccountPage title={t('About_title')} white testId="about-page">
      <div className="vt-account-about">
        <span className="vt-account-about__logo" aria-hidden="true">
          Vantro
        </span>
        <p data-testid="about-version">
          {t('About_version_number')}: V{c.version}
        </p>
      </div>
      <AccountCard>
        {c.items.map((link) => (
          <AccountRow key={link.key} title={link.title} onTap={() => c.open(link)} />
        ))}
      </AccountCard>
      <div className="vt-account-card vt-account-hotline">
        <span>{t('About_phonenumber')}</span>
        <span data-testid="about-hotline">{c.hotline}</span>
      </div>
    </AccountPage>
  );
});

/**
 * The route entry imports this module without picking an export, so the page is offered as the
 * default one too.
 */
export default AboutVantroPage;
