/** The gift's amount: the recipient card, the amount with the all link, Confirm and the keypad. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { BackspaceIcon, ProgressRing } from '@/common/widgets/dialog/widget-icons';
import { PersonIcon } from '@/common/widgets/kit/icons';
import { UserText } from '@/common/widgets/user-text/user-text';
import { useController } from '@/framework/hooks';
import { TransferPayPasswordDialog } from '../../../transfers';
import { maskedMobile, VantroCoinTransferConfirmController } from './coin-gift-amount.controller';
import '../../shared/coin-gift.css';

/**
 * The pad's buttons appear in this order, with the delete button rendered after them. A string is
 * passed unchanged to addNumber, so '00' is one press that adds two zeros: '5' followed by '00'
 * gives '500'. The strings also serve as React keys, so a duplicate entry would break the list's
 * identity.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '00'] as const;

/**
 * Shows the recipient's picture when there is an address and it loads; an undefined or empty url
 * goes straight to the person icon. The span is hidden from screen readers because the name stands
 * beside it as text.
 */
function Avatar({ url }: { url?: string }) {
  // Set by the image's onError, so a picture that cannot load gives way to the icon rather than
  // the browser's broken-image mark.
  const [failed, setFailed] = useState(false);
  return (
    <span className="vt-gift-avatar" aria-hidden="true">
      {url && !failed ? <img src={url} alt="" onError={() => setFailed(true)} /> : <PersonIcon size={24} />}
    </span>
  );
}

/**
 * Holds no amount of its own: the keypad and the all link change the controller, and observer
 * redraws the page from what it reads there. The input is readOnly with inputMode "none", so the
 * device's keyboard stays closed and the text shown is always the controller's fieldText.
 */
export const VantroCoinTransferConfirmPage = observer(function VantroCoinTransferConfirmPage() {
  const c = useController(VantroCoinTransferConfirmController);
  // The controller asks for the password sheet through c.ui, so the hook has to be in place before
  // Confirm can lead to one; the effect installs it once the page is mounted.
  useEffect(() => {
    // The dialog's promise is discarded. The password comes back through the request's own
    // onConfirm, not through a result of this call.
    c.ui = { passwordSheet: (request) => void TransferPayPasswordDialog.show(request) };
    return () => {
      // Takes the hook away on unmount, so the controller does not keep a callback belonging to a
      // page that has gone.
      c.ui = null;
    };
  }, [c]);
  // Null when the route's argument was not a recipient model; the card is then left out while the
  // amount and the keypad still render.
  const recipient = c.recipient;
  return (
    <div className="vt-gift-page" data-testid="coin-gift-amount">
      <VantroAppbar
        title={t('txt_given')}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-gift-scroll">
        {recipient && (
          <section data-testid="gift-recipient">
            <div className="vt-gift-label">{t('txt_given_to')}</div>
            <div className="vt-gift-recipient">
              <Avatar url={recipient.userAvatar} />
              <div className="vt-gift-recipient-text">
                <UserText
                  block
                  className="vt-gift-name"
                  text={recipient.nickName}
                  fallback={t('unknown_error')}
                />
                <div className="vt-gift-mobile">{maskedMobile(recipient.userMobile)}</div>
              </div>
            </div>
          </section>
        )}
        <div className="vt-gift-label">{t('txt_given_count')}</div>
        <div className="vt-gift-amount-row">
          <input
            className="vt-gift-amount"
            data-testid="gift-amount"
            readOnly
            inputMode="none"
            placeholder="0"
            aria-label={t('txt_given_count')}
            value={c.fieldText}
          />
          {c.showAll && (
            <button type="button" className="vt-gift-all" onClick={() => c.transferAll()}>
              {t('txt_given_all')}
            </button>
          )}
        </div>
        <div className="vt-gift-available" data-testid="gift-available">
          {t('txt_given_available_count')}: {c.availableIntegral}
        </div>
      </div>
      <div className="vt-gift-bottom">
        <div className="vt-gift-confirm">
          <button
            type="button"
            className="vt-gift-button"
            data-testid="gift-confirm"
            data-enabled={c.isValid}
            disabled={!c.canConfirm}
            aria-busy={c.isSubmitting}
            onClick={() => void c.confirmTransfer()}
          >
            {c.isSubmitting ? <ProgressRing size={18} color={palette.white} /> : t('confirm')}
          </button>
        </div>
        <div className="vt-gift-pad" role="group" aria-label={t('txt_given_count')} data-testid="gift-pad">
          {KEYS.map((key) => (
            <button type="button" key={key} className="vt-gift-key" onClick={() => c.addNumber(key)}>
              {key}
            </button>
          ))}
          <button
            type="button"
            className="vt-gift-key vt-gift-key-delete"
            aria-label={t('delete')}
            onClick={() => c.deleteNumber()}
          >
            <BackspaceIcon size={24} />
          </button>
        </div>
      </div>
    </div>
  );
});

export default VantroCoinTransferConfirmPage;
