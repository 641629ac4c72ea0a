/** The document choice page: the identity card and the passport (or the one the opener locked). */
import { observer } from '@/framework';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { VTIdentityCardType } from '../../shared/real-name-flow';
import { DocumentArt, RealNameButton, RealNamePage } from '../../shared/real-name-widgets';
import { VantroRealInputSelectViewController } from './real-input-select-view.controller';

/**
 * `value` is the number the controller keeps in `selectedType` and `lockedType`, so it must stay
 * in step with `SelectedType`: the passport's 2 is what `selectPassport` sets. `name` and `note`
 * are translation keys, and `size` is the width and height given to the drawing.
 */
const CARDS: Record<
  VTIdentityCardType,
  { value: 1 | 2; name: string; note: string; size: [number, number] }
> = {
  [VTIdentityCardType.idCard]: {
    value: 1,
    name: 'certify_ID_card_laos',
    note: 'lblcerdesc',
    size: [80, 52],
  },
  [VTIdentityCardType.passport]: {
    value: 2,
    name: 'certify_passport',
    note: 'lblcerdesc2',
    size: [76, 58],
  },
};

/**
 * Holds no state of its own: `selected` comes from the controller through the page, so a tap
 * changes the look by way of the controller and a new render.
 */
function DocumentCard({
  kind,
  selected,
  onTap,
}: {
  kind: VTIdentityCardType;
  selected: boolean;
  onTap: () => void;
}) {
  const card = CARDS[kind];
  const [width, height] = card.size;
  return (
    <button
      type="button"
      className={`vt-realname-choice${selected ? ' vt-realname-choice--selected' : ''}`}
      aria-pressed={selected}
      data-testid={`choice-${kind}`}
      onClick={onTap}
    >
      <span className="vt-realname-choice__main">
        <DocumentArt kind={kind} width={width} height={height} />
        <span className="vt-realname-choice__text">
          <span className="vt-realname-choice__name">{t(card.name)}</span>
          <span className="vt-realname-choice__upload">{t('certify_go_upload')}</span>
        </span>
      </span>
      <span className="vt-realname-choice__note">{t(card.note)}</span>
    </button>
  );
}

export const VantroRealInputSelectViewPage = observer(function VantroRealInputSelectViewPage() {
  const c = useController(VantroRealInputSelectViewController);
  // Without a lock both kinds stay. With a lock of 2 the identity card's value 1 does not match,
  // so the passport alone is listed.
  const kinds = [VTIdentityCardType.idCard, VTIdentityCardType.passport].filter(
    (kind) => c.lockedType === null || CARDS[kind].value === c.lockedType,
  );
  // The Next button is enabled on the same condition that `onNextTap` checks. A locked page starts
  // with its one card selected, so there Next works without a tap on the card.
  return (
    <RealNamePage title={t('certify_authentication')} testId="real-input-select-page">
      <h2 className="vt-realname-title">{t('certify_select_mode_please')}</h2>
      <p className="vt-realname-hint vt-realname-hint--long">{t('certify_fill_tips')}</p>
      {kinds.map((kind) => (
        <DocumentCard
          key={kind}
          kind={kind}
          selected={c.selectedType === CARDS[kind].value}
          onTap={() => (kind === VTIdentityCardType.idCard ? c.selectIdCard() : c.selectPassport())}
        />
      ))}
      <RealNameButton enabled={c.selectedType !== 0} onTap={() => c.onNextTap()} testId="choice-next">
        {t('certify_next')}
      </RealNameButton>
    </RealNamePage>
  );
});

export default VantroRealInputSelectViewPage;
