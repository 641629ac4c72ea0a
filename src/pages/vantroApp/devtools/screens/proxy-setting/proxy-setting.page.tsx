/**
 * The proxy setting: a switch, the "host:port" field (editable while the switch is on) and Save. The
 * note says that a browser keeps its own proxy configuration.
 */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VantroAppbar } from '@/common/widgets/app-bar/vantro-appbar';
import { VantroButton } from '@/common/widgets/buttons/vantro-button';
import { ProxyPageSettingController } from './proxy-setting.controller';
import './proxy-setting.css';

/**
 * Shown in the label and as the placeholder only; it never becomes the field's value, so an
 * untouched field still counts as empty.
 */
const EXAMPLE = '192.168.1.100:8888';

/**
 * The switch and the field are controlled inputs: an event goes to the controller, which changes
 * `enabled` or `address`, and `observer` redraws with the new value. Switching off also empties
 * the address, so the disabled field falls back to its placeholder.
 */
export const ProxyPageSettingPage = observer(function ProxyPageSettingPage() {
  const c = useController(ProxyPageSettingController);
  // Save follows the switch alone, not the text. A press with an empty field therefore reaches
  // `saveProxy`, which returns without storing anything; clearing a stored address is done by
  // switching off.
  return (
    <div className="vt-proxy" data-testid="proxy-setting-page">
      <VantroAppbar title={t('proxy_page_setting')} />
      <div className="vt-proxy__body">
        <label className="vt-proxy__row">
          <span>开启代理</span>
          <input
            type="checkbox"
            role="switch"
            checked={c.enabled}
            onChange={(e) => c.toggleProxy(e.currentTarget.checked)}
          />
        </label>
        <label className="vt-proxy__label">
          {`代理地址: ${EXAMPLE}`}
          <input
            className="vt-proxy__field"
            value={c.address}
            placeholder={`如 ${EXAMPLE}`}
            disabled={!c.enabled}
            onInput={(e) => c.onAddressChanged(e.currentTarget.value)}
          />
        </label>
        <div className="vt-proxy__note">
          A browser connects through its own proxy settings: the address is kept for the app, the browser does
          not use it.
        </div>
        <div className="vt-proxy__save">
          <VantroButton
            text="保存"
            height={50}
            borderRadius={8}
            disabled={!c.enabled}
            onPressed={() => void c.saveProxy()}
          />
        </div>
      </div>
    </div>
  );
});

export default ProxyPageSettingPage;
