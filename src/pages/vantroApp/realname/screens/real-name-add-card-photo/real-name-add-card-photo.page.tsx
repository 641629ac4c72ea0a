/** Step 2 of the real-name chain: the photo rules, then the document's pictures. */
import { blurFocusedElement, observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import type { ShownPicture } from '../../shared/shown-picture';
import {
  CameraIcon,
  DocumentArt,
  RealNameButton,
  RealNamePage,
  RealNameStepsHeader,
} from '../../shared/real-name-widgets';
import { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo.controller';

const CAPTIONS = ['passport_tip1', 'passport_tip2', 'passport_tip3', 'passport_tip4'];

/** An example card of the rules view (drawn, with the fixed caption the examples carry). */
function ExampleCard({ kind, caption }: { kind: 'idCard' | 'passport'; caption: string }) {
  return (
    <div className="vt-realname-example">
      <DocumentArt kind={kind} width={120} height={kind === 'idCard' ? 78 : 92} />
      <span>{caption}</span>
    </div>
  );
}

const RulesView = observer(function RulesView({ c }: { c: VantroRealNameAddCardPhotoController }) {
  return (
    <>
      <h2 className="vt-realname-title">{t('certify_matters_needing_attention_take_photo')}</h2>
      <p className="vt-realname-hint">{t('certify_take_photo_tips')}</p>
      {c.isIdCardMode ? (
        <>
          <ExampleCard kind="idCard" caption="身份证正面示例" />
          <ExampleCard kind="idCard" caption="身份证背面示例" />
        </>
      ) : (
        <ExampleCard kind="passport" caption="护照示例" />
      )}
      <div className="vt-realname-strip">
        {CAPTIONS.map((key) => (
          <span key={key} className="vt-realname-strip__item">
            <DocumentArt kind={c.isIdCardMode ? 'idCard' : 'passport'} width={48} height={32} />
            <span>{t(key)}</span>
          </span>
        ))}
      </div>
      <RealNameButton onTap={() => c.onStartShootingTap()} testId="start-shooting">
        {t('certify_start_shooting')}
      </RealNameButton>
    </>
  );
});

const PhotoCard = observer(function PhotoCard({
  label,
  picture,
  uploading,
  front,
  onTap,
  testId,
}: {
  label: string;
  picture: ShownPicture;
  uploading: boolean;
  front: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className="vt-realname-photo"
      data-testid={testId}
      data-state={uploading ? 'uploading' : picture.shown ? 'picture' : 'empty'}
      aria-busy={uploading}
      aria-label={label}
      onClick={() => {
        if (!uploading) onTap();
      }}
    >
      {picture.shown ? (
        <>
          <img className="vt-realname-photo__picture" src={picture.url} alt="" />
          <span className="vt-realname-photo__layer">
            <CameraIcon />
            <span>{t('certify_retake_photo')}</span>
          </span>
        </>
      ) : (
        <>
          {front && <span className="vt-realname-photo__watermark">ID CARD</span>}
          <span className="vt-realname-photo__badge">
            <CameraIcon size={24} />
          </span>
          <span className="vt-realname-photo__label">{label}</span>
        </>
      )}
      {uploading && (
        <span className="vt-realname-photo__waiting">
          <span className="vt-realname-spinner" />
        </span>
      )}
    </button>
  );
});

const UploadView = observer(function UploadView({ c }: { c: VantroRealNameAddCardPhotoController }) {
  return (
    <>
      <h2 className="vt-realname-title">
        {t(c.isIdCardMode ? 'certify_take_photo_id' : 'certify_take_photo_passport')}
      </h2>
      <p className="vt-realname-hint">{t('certify_take_photo_tips')}</p>
      <PhotoCard
        label={t(c.isIdCardMode ? 'certify_upload_front_portrait' : 'certify_upload_passport_front')}
        picture={c.frontImage}
        uploading={c.isUploadingFront}
        front
        onTap={() => c.uploadFrontImage()}
        testId="photo-front"
      />
      {c.isIdCardMode && (
        <PhotoCard
          label={t('certify_upload_back')}
          picture={c.backImage}
          uploading={c.isUploadingBack}
          front={false}
          onTap={() => c.uploadBackImage()}
          testId="photo-back"
        />
      )}
      <p className="vt-realname-hint vt-realname-hint--centre">{t('certify_privacy_statement')}</p>
      <RealNameButton enabled={c.isConfirmEnabled} onTap={() => c.onConfirmTap()} testId="photo-confirm">
        {t('Set_ok')}
      </RealNameButton>
    </>
  );
});

export const VantroRealNameAddCardPhotoPage = observer(function VantroRealNameAddCardPhotoPage() {
  const c = useController(VantroRealNameAddCardPhotoController);
  return (
    <RealNamePage title={t('certify_matters_needing_attention')} testId="real-name-photo-page">
      <div onClick={(e) => e.target === e.currentTarget && blurFocusedElement()}>
        <RealNameStepsHeader currentStep={2} />
        {c.showPrecautions ? <RulesView c={c} /> : <UploadView c={c} />}
      </div>
    </RealNamePage>
  );
});

export default VantroRealNameAddCardPhotoPage;
