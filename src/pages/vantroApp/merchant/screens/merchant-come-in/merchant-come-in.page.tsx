/** My merchant: the merchant's card under the header, and the WeChat collection button until it is on. */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import type { WagesQueryBusinessInfoModel } from '@/api/models/wages-query-business-info-model';
import { pictureAddress } from '@/api/models/merchant-nearby-info';
import { colors, palette } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { useController } from '@/framework/hooks';
import '../../shared/merchant.css';
import '../../shared/merchant-intro.css';
import { MerchantHeaderPicture } from '../../shared/merchant-pictures';
import { MerchantComeInController } from './merchant-come-in.controller';
import { PersonIcon } from '@/common/widgets/kit/icons';

/** The device's bottom safe-area inset in pixels, as the browser resolves `env(safe-area-inset-bottom)`. */
function useBottomInset(): number {
  const [inset, setInset] = useState(0);
  // A layout effect runs before the browser paints, so the header does not flash at the wrong
  // height. The empty dependency list measures once per mount; a later change of the inset is not
  // followed.
  useLayoutEffect(() => {
    const probe = document.createElement('div');
    // Script cannot read env() directly, so the inset is applied as padding and read back as a
    // computed style. Hidden and absolutely positioned, the probe neither shows nor shifts the
    // page.
    probe.style.cssText =
      'position:absolute;visibility:hidden;padding-bottom:env(safe-area-inset-bottom, 0px)';
    // The probe must be in the document before its style is read, as a detached element has no
    // computed padding.
    document.body.appendChild(probe);
    // A computed "34px" parses to 34; an empty value parses to NaN, which the fallback turns into
    // 0.
    setInset(Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0);
    probe.remove();
  }, []);
  return inset;
}

/**
 * Shows the person icon when there is no usable address or when the picture failed to load.
 */
function Logo({ url }: { url: string | undefined }) {
  const address = pictureAddress(url);
  // Remembers which address failed instead of a plain flag. If A fails and the merchant's logo
  // then changes to B, B differs from the stored value and is tried, while A stays replaced by the
  // icon.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span className="vt-merchant-info-logo" data-testid="merchant-logo">
      {address && failed !== address ? (
        <img src={address} alt="" onError={() => setFailed(address)} data-testid="merchant-logo-picture" />
      ) : (
        <span className="vt-merchant-info-logo-default" aria-hidden="true">
          <PersonIcon size={32} />
        </span>
      )}
    </span>
  );
}

/**
 * Missing fields become empty text, so both rows keep their labels. The merchant number is read
 * from businessId, which already holds the reply's id when there was one.
 */
export function MerchantInfoCardWidget({ merchant }: { merchant: WagesQueryBusinessInfoModel }) {
  // Only the presence of an inset matters, not its size: 34 picks the tall header, 0 the ordinary
  // one.
  const tall = useBottomInset() > 0;
  return (
    <div className="vt-merchant-info">
      <MerchantHeaderPicture tall={tall} />
      <div className="vt-merchant-info-card">
        <Logo url={merchant.logoUrl} />
        <div className="vt-merchant-info-name" data-testid="merchant-name">
          {merchant.name ?? ''}
        </div>
        <div className="vt-merchant-info-row">
          <span>{t('merchant_number')}</span>
          <span data-testid="merchant-number">{merchant.businessId ?? ''}</span>
        </div>
        <div className="vt-merchant-info-row">
          <span>{t('merchant_account')}</span>
          <span data-testid="merchant-account">{merchant.accountId ?? ''}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Being an observer, it redraws when the look-up changes the controller. While loading, only the
 * app bar stands; afterwards comes either the card or the no-merchant text. A refused look-up also
 * ends in that text, because it leaves relatedMerchant null.
 */
export const MerchantComeInPage = observer(function MerchantComeInPage() {
  const c = useController(MerchantComeInController);
  const merchant = c.relatedMerchant;
  return (
    <div className="vt-merchant-page vt-come-in-page" data-testid="merchant-come-in">
      <VantroAppbar
        title={t('my_merchant')}
        showBack
        backgroundColor={colors.brand.primary}
        foregroundColor={palette.white}
      />
      {!c.loading &&
        (merchant ? (
          <div className="vt-merchant-scroll">
            <MerchantInfoCardWidget merchant={merchant} />
            {c.showsWechatApply && (
              <div className="vt-come-in-wechat">
                <button
                  type="button"
                  className="vt-merchant-button vt-intro-apply-button"
                  data-testid="wechat-apply"
                  onClick={() => void c.handleWechatApply()}
                >
                  {t('merchant_webchat_apply')}
                </button>
              </div>
            )}
            <div className="vt-gap-10" />
          </div>
        ) : (
          <div className="vt-come-in-none" data-testid="no-merchant">
            {t('no_merchant_info')}
          </div>
        ))}
    </div>
  );
});

export default MerchantComeInPage;
