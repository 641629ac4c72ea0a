/** Step 2 of the real-name chain: the photo rules, then the document's pictures. */
import { useState } from 'react';
import { blurFocusedElement, observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { EXAMPLE_CARDS, EXAMPLE_STRIPS, type ExampleKind } from '../../shared/example-pictures';
import type { ShownPicture } from '../../shared/shown-picture';
import {
  CameraBadgeIcon,
  RealNameButton,
  RealNamePage,
  RealNameStepsHeader,
} from '../../shared/real-name-widgets';
import { VantroRealNameAddCardPhotoController } from './real-name-add-card-photo.controller';

/**
 * Translation keys, one for each shot in the strip, so their order has to follow the picture.
 */
const CAPTIONS = ['passport_tip1', 'passport_tip2', 'passport_tip3', 'passport_tip4'];

/** A card or document icon, as an example card shows in place of a picture that failed. */
function ExampleIcon({ kind }: { kind: 'card' | 'document' }) {
  // The icon takes the colour of the surrounding text and is hidden from screen readers, since the
  // caption beside it says what it stands for.
  return (
    <svg viewBox="0 0 24 24" width={48} height={48} aria-hidden="true" className="vt-realname-example__icon">
      <path
        fill="currentColor"
        d={
          kind === 'card'
            ? 'M20 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zM8.5 8a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM12.5 16h-8v-.6c0-1.4 2.7-2.2 4-2.2s4 .8 4 2.2zm6.5-2h-5v-1.5h5zm0-3h-5V9.5h5z'
            : 'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zm-1 7V3.5L18.5 9zM8 13h8v1.5H8zm0 3h8v1.5H8zm0-6h3v1.5H8z'
        }
      />
    </svg>
  );
}

/**
 * A drawn example picture; when it cannot be loaded, the card shows instead its icon above the caption, in
 * the user's language.
 */
function ExampleCard({ kind }: { kind: ExampleKind }) {
  const { url, captionKey, icon } = EXAMPLE_CARDS[kind];
  // Goes from false to true when the image reports an error and is not set back, so the fallback
  // stays for as long as the card is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div
      className="vt-realname-example"
      data-testid={`example-${kind}`}
      data-state={failed ? 'failed' : 'shown'}
    >
      {failed ? (
        <>
          <ExampleIcon kind={icon} />
          <span>{t(captionKey)}</span>
        </>
      ) : (
        <img
          className="vt-realname-example__picture"
          src={url}
          alt={t(captionKey)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/** The strip of a good and three faulty shots; a light box with a line when it cannot be loaded. */
function ExampleStrip({ kind }: { kind: 'idCard' | 'passport' }) {
  // As in `ExampleCard`, one load error switches to the fallback for as long as the strip is
  // mounted.
  const [failed, setFailed] = useState(false);
  return (
    <div className="vt-realname-strip" data-testid="example-strip" data-state={failed ? 'failed' : 'shown'}>
      {failed ? (
        <span className="vt-realname-strip__failed">{t('certify_example_load_failed')}</span>
      ) : (
        // The captions below name what the four shots show.
        <img
          className="vt-realname-strip__picture"
          src={EXAMPLE_STRIPS[kind]}
          alt=""
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}

/**
 * The first of the page's two views. An identity card gets two example cards, front and back, and
 * a passport gets one; the strip follows the same choice. The button clears `showPrecautions` in
 * the controller, and the page then puts `UploadView` in this view's place.
 */
const RulesView = observer(function RulesView({ c }: { c: VantroRealNameAddCardPhotoController }) {
  return (
    <>
      <h2 className="vt-realname-title">{t('certify_matters_needing_attention_take_photo')}</h2>
      <p className="vt-realname-hint">{t('certify_take_photo_tips')}</p>
      {c.isIdCardMode ? (
        <>
          <ExampleCard kind="idCardFront" />
          <ExampleCard kind="idCardBack" />
        </>
      ) : (
        <ExampleCard kind="passport" />
      )}
      <ExampleStrip kind={c.isIdCardMode ? 'idCard' : 'passport'} />
      <div className="vt-realname-strip__captions">
        {CAPTIONS.map((key) => (
          <span key={key}>{t(key)}</span>
        ))}
      </div>
      <RealNameButton onTap={() => c.onStartShootingTap()} testId="start-shooting">
        {t('certify_start_shooting')}
      </RealNameButton>
    </>
  );
});

/**
 * One side of the document as a single large button. It is an observer of its own because it reads
 * `picture.shown` and `picture.url` itself: the parent passes on the same `ShownPicture` object
 * before and after a pick.
 */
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
  /**
   * Adds the watermark to the empty card; it has no effect once a picture is shown.
   */
  front: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The uploading state comes before the picture in `data-state`, because the controller shows a
  // new picture before its upload starts. During the upload the card therefore reads 'uploading'
  // while the picture is already visible, with the spinner laid over it. When the upload fails the
  // picture is cleared and the card goes back to 'empty'.
  return (
    <button
      type="button"
      className="vt-realname-photo"
      data-testid={testId}
      data-state={uploading ? 'uploading' : picture.shown ? 'picture' : 'empty'}
      aria-busy={uploading}
      aria-label={label}
      onClick={() => {
        // The button is marked busy, not disabled, so a click still arrives during an upload and
        // has to be dropped here. The controller checks the same flag before it opens the source
        // list.
        if (!uploading) onTap();
      }}
    >
      {picture.shown ? (
        <>
          <img className="vt-realname-photo__picture" src={picture.url} alt="" />
          <span className="vt-realname-photo__layer">
            <CameraBadgeIcon />
            <span>{t('certify_retake_photo')}</span>
          </span>
        </>
      ) : (
        <>
          {front && <span className="vt-realname-photo__watermark">ID CARD</span>}
          <span className="vt-realname-photo__badge">
            <CameraBadgeIcon size={24} />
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

/**
 * The second view, shown once the rules have been read. The back card appears for an identity card
 * only, which matches `isConfirmEnabled`: a side that is required is also on the page. Both cards
 * call the controller, which opens the source list and runs the upload; the results come back
 * through the observed pictures, flags and ids. The confirm button becomes active when the last
 * required id arrives, not when the picture appears.
 */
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

/**
 * Switches between the rules and the photo cards on `showPrecautions`, under one steps header.
 * Both views get the same controller, so pictures and ids live in it and not in the views.
 */
export const VantroRealNameAddCardPhotoPage = observer(function VantroRealNameAddCardPhotoPage() {
  const c = useController(VantroRealNameAddCardPhotoController);
  // The comparison of `target` with `currentTarget` limits the blur to clicks on the wrapper
  // itself. A click on a button or a picture inside bubbles up with another target and leaves the
  // focus alone.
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
