/**
 * The partner checkout's backdrop: the merchant's round picture and name on the brand green, and a close
 * button. The sheet, the dialogs and the alerts come above it.
 */
import { useEffect, useState } from 'react';
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VantroAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { BasicPayPasswordDialog } from '@/common/widgets/pay-password/basic-pay-password-dialog';
import { nav } from '@/framework/navigator';
import { VTCheckPayView } from '@/pages/vantroApp/payments';
import { VantroAppOpenApiController } from './open-api.controller';
import './open-api.css';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';
import { UserText } from '@/common/widgets/user-text/user-text';

/**
 * Shows the picture at src, or the drawn placeholder when there is no address or the image reports
 * a load error.
 */
function MerchantAvatar({ src }: { src: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // A load error counts for one address only. Without this reset, a picture that failed once would
  // keep the placeholder even after src changed to a good one.
  useEffect(() => setFailed(false), [src]);
  const shown = src && !failed;
  return (
    <div className="vt-openapi__avatar" data-testid="openapi-avatar">
      {shown ? (
        <img src={src} alt="" onError={() => setFailed(true)} />
      ) : (
        <svg
          width="36"
          height="36"
          viewBox="0 0 24 24"
          fill="currentColor"
          className="vt-openapi__placeholder"
          data-testid="openapi-avatar-placeholder"
          aria-hidden
        >
          <path d="M4 4h16l1 5a3 3 0 0 1-6 0 3 3 0 0 1-6 0 3 3 0 0 1-6 0zM5 13h14v7H5z" />
        </svg>
      )}
    </div>
  );
}

export const VantroAppOpenApiPage = observer(function VantroAppOpenApiPage() {
  const c = useController(VantroAppOpenApiController);

  // The controller reaches the sheets only through ui and skips the call when it is null, so this
  // must run before its order query, delayed by 500 ms, comes back. The field is not observable,
  // so setting it renders nothing again.
  useEffect(() => {
    c.ui = {
      confirmSheet: (config, onConfirm, onClose) => void VTCheckPayView.show(config, onConfirm, onClose),
      // Reached when the confirm sheet is closed; confirming here runs safeClosePage, which leaves
      // the checkout a second later.
      cancelDialog: (onConfirm) =>
        void VantroAlterCenter.showCancleAndConfirmDialog(onConfirm, t('payment_sdk_do_cancel_payment')),
      passwordSheet: ({ label, amount, onConfirm, onCancel }) =>
        void BasicPayPasswordDialog.show(
          <div className="vt-openapi-password">
            <div className="vt-openapi-password__label">{label}</div>
            <div className="vt-openapi-password__amount" data-testid="pay-password-amount">
              {amount}
            </div>
          </div>,
          onConfirm,
          t('SetPayPasw_inputPayPasw'),
          { onCancel },
        ),
    };
    // After unmount the controller's optional calls on ui do nothing, so a late reply cannot open
    // a sheet over another page.
    return () => {
      c.ui = null;
    };
  }, [c]);

  // Null until the query succeeds, which gives the placeholder and "--"; an empty headerImg is
  // also turned into undefined.
  const order = c.order;
  return (
    <div className="vt-openapi" data-testid="openapi-page">
      <button
        type="button"
        className="vt-openapi__close"
        aria-label={t('a11y_close')}
        onClick={() => nav.back()}
      >
        <CloseIcon size={22} />
      </button>
      <MerchantAvatar src={order?.headerImg || undefined} />
      <UserText
        block
        className="vt-openapi__name"
        testId="openapi-merchant"
        text={order?.mchName}
        fallback="--"
      />
    </div>
  );
});

export default VantroAppOpenApiPage;
