/** The update dialog: versions, release notes and the update buttons. */
import { di } from '@/framework/registry';
import { nav } from '@/framework/navigator';
import { showDialog } from '@/framework/overlays';
import { t } from '@/common/translations/messages';
import { hasNavigationContext } from '@/common/widgets/dialog/later';
import type { UpdateDialogModel } from './update-version-manager';
import './update-version-dialog.css';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

function UpdateButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="vt-pressable vt-update__button" onClick={onPress}>
      {label}
    </button>
  );
}

export function UpdateVersionCard({ model, close }: { model: UpdateDialogModel; close: () => void }) {
  const press = (action: () => Promise<unknown>) => () => void action().catch(() => undefined);
  return (
    <div role="document" aria-label={t('update_version')} className="vt-update">
      {model.forced ? (
        <div className="vt-update__top-gap" />
      ) : (
        <div className="vt-update__close-row">
          <button type="button" className="vt-update__close" aria-label={t('close')} onClick={close}>
            <CloseIcon size={24} />
          </button>
        </div>
      )}
      <div className="vt-update__title">{t('update_version')}</div>
      <div className="vt-update__text">{t('update_version_content')}</div>
      <div className="vt-update__text vt-update__text--notes">{`${model.currentVersion} -> ${model.newVersion}\n${model.description}`}</div>
      <div className="vt-update__buttons">
        <UpdateButton
          label={model.fromStore ? t('apk_update_open_google_play') : t('in_app_update')}
          onPress={press(model.primaryAction)}
        />
        {!model.fromStore && (
          <UpdateButton label={t('apk_update_open_google_play')} onPress={press(model.storeAction)} />
        )}
      </div>
      <div className="vt-update__bottom-gap" />
    </div>
  );
}

/** Whether the update dialog is on screen: one offer at a time. */
let offered = false;
di.onReset(() => {
  offered = false;
});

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
