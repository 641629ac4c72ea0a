/** A mission's help: its name, its help text when it has one, and two buttons that only close. */
import type { MissionInfoModel } from '@/api/models/vip-center-models';
import { translucent } from '@/common/theme';
import { t } from '@/common/translations/messages';
import { showDialog } from '@/framework/overlays';
import '../../shared/vip.css';

/**
 * A missing mission name becomes an empty string in both the dialog's label and its heading.
 * Missing or empty help text leaves its element out, so the buttons then follow the name directly.
 */
export function showMissionHelp(mission: MissionInfoModel): void {
  // Neither button passes a value to close, and the result of showDialog is dropped, so a caller
  // cannot learn from this function which button was pressed.
  void showDialog(
    (close) => (
      <div
        className="vt-vip-help"
        role="dialog"
        aria-label={mission.missionName ?? ''}
        data-testid="mission-help"
      >
        <div className="vt-vip-help__name">{mission.missionName ?? ''}</div>
        {mission.missionHelp ? <div className="vt-vip-help__text">{mission.missionHelp}</div> : null}
        <div className="vt-vip-help__buttons">
          <button type="button" className="vt-vip-help__cancel" onClick={() => close()}>
            {t('cancel')}
          </button>
          <button type="button" className="vt-vip-help__go" onClick={() => close()}>
            {t('MemberCenter_go_to_complete')}
          </button>
        </div>
      </div>
    ),
    { barrierColor: translucent.black.a60, name: 'missionHelp' },
  );
}
