/**
 * The first-start consent dialogs: the privacy and user agreement with its two links, and the reminder
 * shown after a refusal. Neither closes by a tap outside or by the back action.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppColors, colors } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { showDialog, type CloseOverlay } from '@/framework/overlays';
import { sp, w } from '@/framework/units';

const GREEN = AppColors.buttonGreen;

export type AgreementAnswer = 'agree' | 'disagree';
export type NeedAgreeAnswer = 'quit' | 'agree';

export interface AgreementDialogHandlers {
  openPrivacyPolicy: () => void;
  openUserAgreement: () => void;
  /** Stores the consent; the dialog closes when it has finished. */
  saveAgreement: () => Promise<void>;
}

const buttonStyle = (primary: boolean): CSSProperties => ({
  flex: 1,
  height: 48,
  border: 'none',
  background: primary ? GREEN : AppColors.white,
  color: primary ? AppColors.white : GREEN,
  fontSize: sp(16),
  cursor: 'pointer',
});

function Card({ label, children, buttons }: { label: string; children: ReactNode; buttons: ReactNode }) {
  return (
    <div
      role="document"
      aria-label={label}
      style={{
        width: w(300),
        maxWidth: '86vw',
        background: AppColors.white,
        borderRadius: 12,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '80vh',
      }}
    >
      {children}
      <div style={{ display: 'flex', borderTop: `1px solid ${colors.underline}` }}>{buttons}</div>
    </div>
  );
}

function Link({ text, onOpen }: { text: string; onOpen: () => void }) {
  return (
    <a
      href="#"
      role="link"
      onClick={(event) => {
        event.preventDefault();
        onOpen();
      }}
      style={{ color: GREEN, textDecoration: 'none' }}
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
  const [saving, setSaving] = useState(false);
  const title = t('LoginByPwd_privacy_and_user_agreement');
  const agree = async () => {
    if (saving) return;
    setSaving(true);
    try {
      await handlers.saveAgreement();
    } catch (error) {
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
            className="vt-pressable"
            style={buttonStyle(false)}
            onClick={() => close('disagree')}
          >
            {t('LoginByPwd_no_agree')}
          </button>
          <button
            type="button"
            className="vt-pressable"
            style={buttonStyle(true)}
            onClick={() => void agree()}
          >
            {t('LoginByPwd_agree')}
          </button>
        </>
      }
    >
      <h2 style={{ margin: '20px 16px 12px', fontSize: sp(17), fontWeight: 600, textAlign: 'center' }}>
        {title}
      </h2>
      <div
        style={{
          padding: '0 20px 20px',
          overflowY: 'auto',
          fontSize: sp(14),
          lineHeight: 1.6,
          color: colors.textStrong,
          whiteSpace: 'pre-wrap',
        }}
      >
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

const NeedAgreeCard = observer(function NeedAgreeCard({ close }: { close: CloseOverlay<NeedAgreeAnswer> }) {
  const text = t('LoginByPwd_you_need_to_agree');
  return (
    <Card
      label={text}
      buttons={
        <>
          <button
            type="button"
            className="vt-pressable"
            style={buttonStyle(false)}
            onClick={() => close('quit')}
          >
            {t('LoginByPwd_quit_app')}
          </button>
          <button
            type="button"
            className="vt-pressable"
            style={buttonStyle(true)}
            onClick={() => close('agree')}
          >
            {t('LoginByPwd_to_agree')}
          </button>
        </>
      }
    >
      <p
        style={{
          margin: 0,
          padding: '28px 20px',
          fontSize: sp(15),
          color: colors.textStrong,
          textAlign: 'center',
        }}
      >
        {text}
      </p>
    </Card>
  );
});

const refuseBack = () => false;

/** Resolves how the user answered the agreement; null when something else removed the dialog. */
export function showPrivacyAgreementDialog(
  handlers: AgreementDialogHandlers,
): Promise<AgreementAnswer | null> {
  return showDialog<AgreementAnswer>((close) => <AgreementCard handlers={handlers} close={close} />, {
    barrierDismissible: false,
    onWillPop: refuseBack,
    name: 'privacyAgreement',
  });
}

/** Resolves whether the user chose to quit or to read the agreement again; null when removed otherwise. */
export function showNeedAgreeDialog(): Promise<NeedAgreeAnswer | null> {
  return showDialog<NeedAgreeAnswer>((close) => <NeedAgreeCard close={close} />, {
    barrierDismissible: false,
    onWillPop: refuseBack,
    name: 'needAgree',
  });
}
