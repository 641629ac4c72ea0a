/** The open-wallet page: the wallet's introduction and the button that activates it. */
import { observer } from 'mobx-react-lite';
import '../../shared/usdc.css';
import './usdc-open-wallet.css';
import { UsdcAppBar } from '../../shared/usdc-page';
import { t } from '@/common/translations/messages';
import { GridViewIcon } from '@/common/widgets/kit/icons';
import { useController } from '@/framework/hooks';
import { w } from '@/framework/units';
import { GlobeIcon, SavingsIcon, WalletIcon } from '../../shared/usdc-icons';
import { UsdcOpenWalletController } from './usdc-open-wallet.controller';

// The feature labels are fixed texts, shown as they stand in every language.
const FEATURES = [
  { label: '钱包', icon: <WalletIcon size={22} /> },
  { label: 'DApp', icon: <GridViewIcon size={22} /> },
  { label: 'Web3', icon: <GlobeIcon size={22} /> },
  { label: '赚币', icon: <SavingsIcon size={22} /> },
];

/**
 * The page keeps no state of its own: a tap calls applyWallet, and the controller's isApplying
 * flag comes back through the observer to switch the button.
 */
export const UsdcOpenWalletPage = observer(function UsdcOpenWalletPage() {
  const c = useController(UsdcOpenWalletController);
  // While a request runs the button is disabled and shows a spinner, whose aria-label stands in
  // for the button text that is gone. The disabled state is only the visible half of the
  // protection against double taps, since applyWallet also returns at once when a request is
  // already running. When the request ends, whether in success, refusal or error, the flag is
  // cleared and the button works again. The feature labels double as React keys, so each label in
  // FEATURES has to be different.
  return (
    <div className="vt-usdc-page" data-testid="usdc-open-wallet">
      <UsdcAppBar title={t('usdc_open_wallet')} />
      <div className="vt-usdc-body vt-usdc-center vt-usdc-open-wallet__body" style={{ gap: w(20) }}>
        <div className="vt-usdc-center vt-usdc-open-wallet__intro" style={{ gap: w(16) }}>
          <div
            aria-hidden
            className="vt-usdc-disc"
            style={{ width: w(140), height: w(140), marginTop: w(24) }}
          >
            <div
              className="vt-usdc-open-wallet__mark"
              style={{ width: w(72), height: w(72), borderRadius: w(16) }}
            >
              <WalletIcon size={40} />
            </div>
          </div>
          <h1 className="vt-usdc-flush vt-usdc-open-wallet__slogan">{t('usdc_open_wallet_slogan')}</h1>
          <p className="vt-usdc-muted vt-usdc-muted--md vt-usdc-flush">{t('usdc_open_wallet_desc')}</p>
          <div className="vt-usdc-features">
            {FEATURES.map((f) => (
              <div key={f.label} className="vt-usdc-feature">
                <span className="vt-usdc-feature-icon">{f.icon}</span>
                {f.label}
              </div>
            ))}
          </div>
        </div>
        <button
          type="button"
          className="vt-usdc-primary"
          disabled={c.isApplying}
          aria-busy={c.isApplying}
          onClick={() => void c.applyWallet()}
        >
          {c.isApplying ? (
            <span className="vt-usdc-spinner vt-usdc-spinner--small" aria-label={t('loading')} />
          ) : (
            t('usdc_open_wallet_btn')
          )}
        </button>
      </div>
    </div>
  );
});

/**
 * The area's index imports the page through this default export; it is the same component as the
 * named one.
 */
export default UsdcOpenWalletPage;
