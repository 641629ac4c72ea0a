/** Step 3 of the real-name chain: the face photo and the submission. */
import { observer } from '@/framework';
import { useController, useWillPop } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import {
  CameraBadgeIcon,
  Illustration,
  RealNameButton,
  RealNamePage,
  RealNameStepsHeader,
} from '../../shared/real-name-widgets';
import { FaceStepVerifyController } from './face-step-verify.controller';

/**
 * The controller's faceStatus moves the whole screen: 0 shows the illustration with the start
 * label, 1 the registered photo with the submit label. The one button serves both, as onButtonTap
 * picks between taking the photo and submitting.
 */
export const FaceStepVerifyPage = observer(function FaceStepVerifyPage() {
  const c = useController(FaceStepVerifyController);
  // The system back asks first; the bar's back arrow leaves at once.
  useWillPop(() => c.onBackPressed());
  // The illustration stays during an upload, because the picture is handed to faceImage only after
  // its registration. Tapping the photo starts a retake, which drops the registered id at once.
  // The button is disabled while uploading and busy while submitting; the controller checks both
  // flags again, so a tap that still gets through does nothing.
  return (
    <RealNamePage title={t('certify_authentication')} testId="face-step-page">
      <RealNameStepsHeader currentStep={3} />
      <div className="vt-realname-face">
        <h2 className="vt-realname-face__title">{t('facerec1')}</h2>
        <p className="vt-realname-face__tip">{c.tipText}</p>
        <div className="vt-realname-face__image" data-testid="face-image" data-state={c.faceStatus}>
          {c.faceStatus === 0 || !c.faceImage.shown ? (
            <Illustration kind="face" />
          ) : (
            <button
              type="button"
              className="vt-realname-face__photo"
              onClick={() => c.retakeFacePhoto()}
              aria-label={t('certify_retake_photo')}
            >
              <img src={c.faceImage.url} alt="" />
              <span className="vt-realname-photo__layer">
                <CameraBadgeIcon />
                <span>{t('certify_retake_photo')}</span>
              </span>
            </button>
          )}
        </div>
        <RealNameButton
          busy={c.isSubmitting}
          enabled={!c.isUploading}
          onTap={() => c.onButtonTap()}
          testId="face-action"
        >
          {c.buttonText}
        </RealNameButton>
      </div>
    </RealNamePage>
  );
});

export default FaceStepVerifyPage;
