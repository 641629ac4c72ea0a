/** The in-review page after a submission: no button; the system back returns to the main container. */
import { observer } from '@/framework';
import { useController, useWillPop } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { Illustration, RealNamePage } from '../../shared/real-name-widgets';
import { RealNameCertingController } from './real-name-certing.controller';

export const RealNameCertingPage = observer(function RealNameCertingPage() {
  const c = useController(RealNameCertingController);
  // `onBackPressed` does the navigation itself, back to the main container, so the handler answers
  // false to keep the ordinary pop from running as well. Answering true would let both act on one
  // press and could leave the wrong page on top.
  useWillPop(() => {
    c.onBackPressed();
    return false;
  });
  return (
    <RealNamePage title={t('certify_authentication')} testId="real-name-certing-page">
      <div className="vt-realname-review">
        <Illustration kind="review" />
        <h2 className="vt-realname-review__title">{t('certify_under_review')}</h2>
        <p className="vt-realname-review__text">{t('certify_under_review_tips')}</p>
      </div>
    </RealNamePage>
  );
});

export default RealNameCertingPage;
