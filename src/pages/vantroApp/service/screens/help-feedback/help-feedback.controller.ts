/**
 * The help hub: the integrity report, which first shows the report agreement in the in-app web view
 * (its bottom button closes the page and opens the form), and the feedback types.
 */
import { ApiConfigExtension } from '@/api/h5-pages';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Controller, nav } from '@/framework';
import { helpHubArtwork } from '../../shared/service-assets';
import { serviceApi } from '../../shared/service-api';

/** The agreement page's address, with the interface language in upper case. */
export function honestReportAgreementUrl(languageCode: string): string {
  return `${ApiConfigExtension.getHonestReportWithH5Url()}?language=${encodeURIComponent(languageCode.toUpperCase())}`;
}

export class HelpFeedbackController extends Controller {
  getTopImage(): string {
    return helpHubArtwork(serviceApi().languageCode());
  }

  goToFeedback(): void {
    void go(Routes.feedback);
  }

  goToHonestReport(): void {
    void go(Routes.webview, {
      url: honestReportAgreementUrl(serviceApi().languageCode()),
      title: t('HelpAndFeedback_corruption_report'),
      bottomConfig: {
        title: t('CorruptionReportAgreement_acknowledgement'),
        action: () => {
          nav.back();
          void go(Routes.honestReport);
        },
      },
    });
  }
}
