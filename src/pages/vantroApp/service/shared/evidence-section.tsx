/** The evidence section of a report form: title, optional marker, counter and the picture tiles. */
import { observer } from 'mobx-react-lite';
import { showBottomSheet } from '@/framework';
import { t } from '@/common/translations/messages';
import type { ImageSource } from '@/platform/image-picker';
import { MAX_EVIDENCE, type EvidenceList } from './evidence-list';
import './service-forms.css';
import { CloseIcon } from '@/common/widgets/dialog/widget-icons';

/** Asks for the picture's source: the camera, the album, or nothing (cancel or dismiss). */
export function showImageSourceSheet(): Promise<ImageSource | null> {
  const item = (label: string, onTap: () => void) => (
    <button type="button" role="menuitem" className="vt-service-sheet-item" onClick={onTap}>
      {label}
    </button>
  );
  return showBottomSheet<ImageSource>(
    (close) => (
      <div role="menu" className="vt-service-sheet" data-testid="image-source-sheet">
        <div className="vt-service-sheet-handle" />
        {item(t('CorruptionReport_select_from_camera'), () => close('camera'))}
        {item(t('CorruptionReport_select_from_albom'), () => close('gallery'))}
        {item(t('add_bank_card_bind_succeed_alert_cancel'), () => close(null))}
      </div>
    ),
    { name: 'evidenceSource', maxHeightRatio: 0.5 },
  );
}

export interface EvidenceSectionProps {
  list: EvidenceList;
  titleKey: string;
  markerKey: string;
  /** Opens the source sheet and picks; with an index the new picture replaces that one. */
  onPick: (replaceIndex?: number) => void;
  /** Whether a tap on a picture replaces it. */
  replaceOnTap: boolean;
}

export const EvidenceSection = observer(function EvidenceSection({
  list,
  titleKey,
  markerKey,
  onPick,
  replaceOnTap,
}: EvidenceSectionProps) {
  return (
    <section data-testid="evidence-section">
      <div className="vt-service-label">
        <span>{t(titleKey)}</span>
        <span className="vt-service-marker">{t(markerKey)}</span>
        <span className="vt-service-counter" data-testid="evidence-counter">
          {`${list.count}/${MAX_EVIDENCE}`}
        </span>
      </div>
      <div className="vt-service-tiles">
        {list.items.map((item, index) => (
          <div
            key={item.localPath}
            className="vt-service-tile"
            data-testid="evidence-tile"
            data-pending={item.pending ? 'true' : 'false'}
            role={replaceOnTap ? 'button' : undefined}
            tabIndex={replaceOnTap ? 0 : undefined}
            onClick={replaceOnTap ? () => onPick(index) : undefined}
          >
            <img src={item.localPath} alt="" />
            {item.pending && <div className="vt-service-tile-pending">{t('loading')}</div>}
            <button
              type="button"
              className="vt-service-tile-remove"
              aria-label={t('a11y_close')}
              data-testid="evidence-remove"
              onClick={(event) => {
                event.stopPropagation();
                list.removeEvidence(index);
              }}
            >
              <CloseIcon size={14} />
            </button>
          </div>
        ))}
        {list.count < MAX_EVIDENCE && (
          <button
            type="button"
            className="vt-service-tile-add"
            aria-label={t(titleKey)}
            data-testid="evidence-add"
            onClick={() => onPick()}
          >
            +
          </button>
        )}
      </div>
    </section>
  );
});

/** The source sheet, then the pick: what both report pages run for a tap on a tile. */
export async function pickFromSheet(list: EvidenceList, replaceIndex?: number): Promise<void> {
  const source = await showImageSourceSheet();
  if (source) await list.pickEvidence(source, replaceIndex);
}
