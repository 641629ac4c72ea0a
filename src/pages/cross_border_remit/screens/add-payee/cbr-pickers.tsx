/** The bank and branch pickers of the bank payee form: bottom sheets with a search field and a list. */
import { observer } from 'mobx-react-lite';
import { t } from '@/common/translations/messages';
import { blurFocusedElement } from '@/framework/focus';
import { showBottomSheet } from '@/framework/overlays';
import { CbrBankIcon } from '../../shared/widgets/cbr-bank-icon';
import { SearchIcon } from '../../shared/widgets/cbr-icons';
import { CbrPickerListSkeleton } from '../../shared/widgets/cbr-skeletons';
import '../../shared/widgets/cbr.css';
import './cbr-add-payee.css';
import type { CbrAddPayeeController } from './cbr-add-payee.controller';

/**
 * Lists filteredBanks and sends typing to onBankSearchChanged, so the rows change after the
 * controller's pause and without a new request. The choice is written to the controller; the sheet
 * itself returns nothing.
 */
const BankSheet = observer(function BankSheet({ c, close }: { c: CbrAddPayeeController; close: () => void }) {
  let list: React.ReactNode;
  // The empty text covers a search without matches and a failed load alike, since both leave
  // filteredBanks empty. The index in the row key keeps keys distinct when ids are absent: two
  // such banks get "none-0" and "none-1".
  if (c.isLoadingBanks && c.filteredBanks.length === 0) list = <CbrPickerListSkeleton itemCount={6} />;
  else if (c.filteredBanks.length > 0)
    list = c.filteredBanks.map((b, i) => (
      <button
        key={`${b.id ?? 'none'}-${i}`}
        type="button"
        className="cbr-pick-row vt-pressable"
        data-testid="cbr-bank-row"
        onClick={() => {
          close();
          c.selectBank(b);
        }}
      >
        <CbrBankIcon url={b.iconUrl} size={40} />
        <span className="cbr-pick-row__text cbr-ellipsis">{b.bankName ?? ''}</span>
      </button>
    ));
  else list = <p className="cbr-center-text">{t('cbr_bank_empty')}</p>;
  return (
    <div className="cbr-sheet cbr-add-payee__sheet" role="dialog" aria-label={t('cbr_select_bank')}>
      <div className="cbr-sheet__handle" />
      <h2 className="cbr-sheet__title">{t('cbr_select_bank')}</h2>
      <label className="cbr-search cbr-add-payee__sheet-search">
        <SearchIcon size={18} color="var(--vt-slate-510)" />
        <input
          type="search"
          enterKeyHint="search"
          data-testid="cbr-bank-search"
          placeholder={t('cbr_search_bank_hint')}
          value={c.bankSearch}
          onChange={(e) => c.onBankSearchChanged(e.target.value)}
        />
      </label>
      <div className="cbr-sheet__list">{list}</div>
    </div>
  );
});

/**
 * Lists the branches found on the server for the typed keyword. Closing it does not clear the
 * search; openBranchPicker does that on the next opening.
 */
const BranchSheet = observer(function BranchSheet({
  c,
  close,
}: {
  c: CbrAddPayeeController;
  close: () => void;
}) {
  let list: React.ReactNode;
  // The order of these cases matters. Loading comes first, so rows of the former keyword give way
  // to the skeleton during a new search. The blank keyword comes before the rows, so a cleared
  // field shows the hint even while branches still holds results.
  if (c.isLoadingBranches) list = <CbrPickerListSkeleton itemCount={5} />;
  else if (c.branchKeyword === '') list = <p className="cbr-center-text">{t('cbr_search_branch_hint')}</p>;
  else if (c.branches.length > 0)
    list = c.branches.map((b, i) => (
      <button
        key={`${b.id ?? ''}-${b.bankCode ?? ''}-${i}`}
        type="button"
        className="cbr-pick-row vt-pressable"
        data-testid="cbr-branch-row"
        onClick={() => {
          c.selectBranch(b);
          close();
        }}
      >
        <span className="cbr-pick-row__text">
          <span className="cbr-ellipsis cbr-add-payee__branch-name">{b.bankName ?? ''}</span>
          {(b.bankCode ?? '') !== '' && <span className="cbr-subtle cbr-ellipsis">{b.bankCode}</span>}
        </span>
      </button>
    ));
  else list = <p className="cbr-center-text">{t('cbr_branch_empty')}</p>;
  return (
    <div className="cbr-sheet cbr-add-payee__sheet" role="dialog" aria-label={t('cbr_select_branch_hint')}>
      <div className="cbr-sheet__handle" />
      <h2 className="cbr-sheet__title">{t('cbr_select_branch_hint')}</h2>
      <label className="cbr-search cbr-add-payee__sheet-search">
        <SearchIcon size={18} color="var(--vt-slate-510)" />
        <input
          type="search"
          enterKeyHint="search"
          autoFocus
          data-testid="cbr-branch-search"
          placeholder={t('cbr_search_branch_hint')}
          value={c.branchSearch}
          onChange={(e) => c.onBranchSearchChanged(e.target.value)}
        />
      </label>
      <div className="cbr-sheet__list">{list}</div>
    </div>
  );
});

/**
 * Options common to both sheets; each opener spreads them and adds its own name.
 */
const SHEET = { backgroundColor: 'transparent', isScrollControlled: true, maxHeightRatio: 0.7 } as const;

/**
 * The search is reset before ensureBanksLoaded, which filters by bankSearch; the sheet therefore
 * opens with the full list and not with the last search.
 */
export function openBankPicker(c: CbrAddPayeeController): void {
  // Takes the focus off the form, so the keyboard does not stay up for a field behind the sheet.
  blurFocusedElement();
  c.resetBankSearch();
  // With a loaded list this only filters. If the load at page start failed, this is where it is
  // tried again.
  void c.ensureBanksLoaded();
  void showBottomSheet<void>((close) => <BankSheet c={c} close={() => close()} />, {
    ...SHEET,
    name: 'cbrBanks',
  });
}

/**
 * Nothing is fetched on opening: the first request waits for a typed keyword. A branch chosen
 * earlier stays selected if the sheet is closed without a pick.
 */
export function openBranchPicker(c: CbrAddPayeeController): void {
  blurFocusedElement();
  c.resetBranchSearch();
  void showBottomSheet<void>((close) => <BranchSheet c={c} close={() => close()} />, {
    ...SHEET,
    name: 'cbrBranches',
  });
}
