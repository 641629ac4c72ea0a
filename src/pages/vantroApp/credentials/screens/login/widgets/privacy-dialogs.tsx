/**
 * The first-start consent dialogs: the privacy and user agreement with its two links, and the reminder
 * shown after a refusal. Neither closes by a tap outside or by the back action.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import './privacy-dialogs.css';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { sp, w } from '@/framework/units';

export type AgreementAnswer = 'agree' | 'disagree';
/**
 * Here `agree` means going back to the agreement, not consent; nothing is stored on this answer.
 */
export type NeedAgreeAnswer = 'quit' | 'agree';

export interface AgreementDialogHandlers {
  /**
   * Opening a document does not answer the dialog, which stays open beneath it for the user to
   * return to.
   */
  openPrivacyPolicy: () => void;
  openUserAgreement: () => void;
  /** Stores the consent; the dialog closes when it has finished. */
  saveAgreement: () => Promise<void>;
}

/** A button of the dialog's row; its type size is in design units. */
const buttonClass = (primary: boolean) =>
  primary ? 'vt-pressable vt-privacy__button vt-privacy__button--primary' : 'vt-pressable vt-privacy__button';
/**
 * A function, so that `sp` is worked out at each render and not once when the module loads.
 */
const buttonStyle = (): CSSProperties => ({ fontSize: sp(16) });

/**
 * The label names the card for assistive technology, and the tests tell the two dialogs apart by
 * it. The buttons come separately so that they land in their own row after the text.
 */
function Card({ label, children, buttons }: { label: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <div role="document" aria-label={label} className="vt-privacy" style={{ width: w(300) }}>
      {children}
      <div className="vt-privacy__buttons">{buttons}</div>
    </div>
  );
}

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <a
      href="#"
      role="link"
      onClick={(event) => {
        // Without this the `#` target would change the page's address.
        event.preventDefault();
        onOpen();
      }}
      className="vt-privacy__link"
    >
      {text}
    </a>
  );
}

const AgreementCard = observer(function AgreementCard({
  handlers,
  close,
}: {
  handlers: AgreementDialogHandlers;
  close: CloseOverlay<AgreementAnswer>;
}) {
  // Never set back to false, because the card closes after the one attempt.
  const [saving, setSaving] = useState(false);
  const title = t('LoginByPwd_privacy_and_user_agreement');
  // Stores first and closes afterwards, so whoever awaits the dialog goes on only when the attempt
  // to store is over.
  const agree = async () => {
    // Ignores further taps once the saving state has rendered, so that a slow store is not started
    // twice.
    if (saving) return;
    setSaving(true);
    try {
      await handlers.saveAgreement();
    } catch (error) {
      // A failed store is only logged and the dialog still closes with `agree`. The answer
      // therefore tells what the user chose, not that the consent was written.
      Log.e('Storing the privacy consent failed', error);
    }
    close('agree');
  };
  return (
    <Card
      label={title}
      buttons={
        <>
          <button
            type="button"
            className={buttonClass(false)}
            style={buttonStyle()}
            onClick={() => close('disagree')}
          >
            {t('LoginByPwd_no_agree')}
          </button>
          <button
            type="button"
            className={buttonClass(true)}
            style={buttonStyle()}
            onClick={() => void agree()}
          >
            {t('LoginByPwd_agree')}
          </button>
        </>
      }
    >
      <h2 className="vt-privacy__title" style={{ fontSize: sp(17) }}>
        {title}
      </h2>
      <div className="vt-privacy__text" style={{ fontSize: sp(14) }}>
        {t('LoginByPwd_privacy_dialog_tips1_iOS')}
        <Link text={t('LoginByPwd_privacy_dialog_tips2_iOS')} onOpen={handlers.openPrivacyPolicy} />
        {t('LoginByPwd_privacy_dialog_tips3_iOS')}
        <Link text={t('LoginByPwd_privacy_dialog_tips4_iOS')} onOpen={handlers.openUserAgreement} />
        {t('LoginByPwd_privacy_dialog_tips5_iOS')}
        {t('LoginByPwd_privacy_dialog_tips6_iOS')}
        {t('weilenindezhanghuanquanjifengkongsuoxu')}
      </div>
    </Card>
  );
});

/**
 * Only reports the choice. Quitting the app or showing the agreement again is left to the caller
 * that awaits the answer.
 */
const NeedAgreeCard = observer(function NeedAgreeCard({ close }: { close: CloseOverlay<NeedAgreeAnswer> }) {
  const text = t('LoginByPwd_you_need_to_agree');
  return (
    <Card
      label={text}
      buttons={
        <>
          <button
            type="button"
            className={buttonClass(false)}
            style={buttonStyle()}
            onClick={() => close('quit')}
          >
            {t('LoginByPwd_quit_app')}
          </button>
          <button
            type="button"
            className={buttonClass(true)}
            style={buttonStyle()}
            onClick={() => close('agree')}
          >
            {t('LoginByPwd_to_agree')}
          </button>
        </>
      }
    >
      <p className="vt-privacy__reminder" style={{ fontSize: sp(15) }}>
        {text}
      </p>
    </Card>
  );
});

/**
 * Returning false refuses the back action; both dialogs share it.
 */
const refuseBack = () => false;

/** Resolves how the user answered the agreement; null when something else removed the dialog. */
export function showPrivacyAgreementDialog(
  handlers: AgreementDialogHandlers,
): Promise<AgreementAnswer | null> {
  // With outside taps and back refused, the card's two buttons are the user's only ways to answer.
  // `close` resolves the promise with the value it is given.
  return showDialog<AgreementAnswer>((close) => <AgreementCard handlers={handlers} close={close} />, {
    barrierDismissible: false,
    onWillPop: refuseBack,
    name: 'privacyAgreement',
  });
}

/** Resolves whether the user chose to quit or to read the agreement again; null when removed otherwise. */
export function showNeedAgreeDialog(): Promise<NeedAgreeAnswer | null> {
  // Separate from the agreement, with its own name and answer type, so a caller can show the two
  // in turn as often as the user refuses.
  return showDialog<NeedAgreeAnswer>((close) => <NeedAgreeCard close={close} />, {
    barrierDismissible: false,
    onWillPop: refuseBack,
    name: 'needAgree',
  });
}
