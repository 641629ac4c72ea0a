/** The update dialog: versions, release notes and the update buttons. */
import { nav } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { t } from '@/common/translations/messages';
import { hasNavigationContext } from '@/common/widgets/dialog/later';
import type { UpdateDialogModel } from './update-version-manager';
import { colors } from '@/common/theme';

const GREEN = colors.brand;

function UpdateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="vt-pressable"
      onClick={onPress}
      style={{
        marginTop: 8,
        width: 100,
        height: 44,
        border: 'none',
        borderRadius: 10,
        background: GREEN,
        color: colors.white,
        fontSize: 14,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </button>
  );
}

export function UpdateVersionCard({ model, close }: { model: UpdateDialogModel; close: () => void }) {
  const press = (action: () => Promise<unknown>) => () => void action().catch(() => undefined);
  return (
    <div
      role="document"
      aria-label={t('update_version')}
      style={{
        width: 'calc(100vw - 48px)',
        maxWidth: 420,
        background: colors.white,
        borderRadius: 12,
        padding: '0 16px',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {model.forced ? (
        <div style={{ height: 10 }} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            aria-label={t('close')}
            onClick={close}
            style={{
              background: 'none',
              border: 'none',
              color: colors.grey,
              fontSize: 24,
              lineHeight: 1,
              padding: 8,
            }}
          >
            ×
          </button>
        </div>
      )}
      <div style={{ color: colors.black, fontSize: 16, fontWeight: 600 }}>{t('update_version')}</div>
      <div style={{ color: colors.grey, fontSize: 12, marginTop: 8 }}>{t('update_version_content')}</div>
      <div style={{ color: colors.grey, fontSize: 12, marginTop: 8, whiteSpace: 'pre-line' }}>
        {`${model.currentVersion} -> ${model.newVersion}\n${model.description}`}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
        <UpdateButton
          label={model.fromStore ? t('apk_update_open_google_play') : t('in_app_update')}
          onPress={press(model.primaryAction)}
        />
        {!model.fromStore && (
          <UpdateButton label={t('apk_update_open_google_play')} onPress={press(model.storeAction)} />
        )}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Whether the update dialog is on screen: one offer at a time. */
let offered = false;

/**
 * Shows the dialog above the current screen; nothing when no screen is shown yet or the dialog is already
 * shown. It stays until the user closes it: when a navigation reset takes it away with the screen below
 * (as the return to a fresh main container after a log-in does), it is shown again on the new screen.
 */
export function showUpdateVersionDialog(model: UpdateDialogModel): void {
  if (offered || !hasNavigationContext()) return;
  offered = true;
  const screen = [...nav.stack].reverse().find((entry) => entry.kind === 'page');
  const dialog = showDialog<void>((close) => <UpdateVersionCard model={model} close={() => close()} />, {
    barrierDismissible: !model.forced,
    onWillPop: () => !model.forced,
    name: 'updateVersion',
  });
  void dialog.then(() => {
    offered = false;
    if (screen && !screen.onStack) showUpdateVersionDialog(model);
  });
}
