/** A labelled choice among option keys, picked in a bottom sheet; keys are translated only for display. */
import { t } from '@/common/translations/messages';
import { ArrowDropDownIcon } from '@/common/widgets/kit/icons';
import { blurFocusedElement } from '@/framework/focus';
import { showBottomSheet } from '@/framework/overlays';
import { CheckCircleIcon } from './cbr-icons';
import './cbr.css';

function OptionTile({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="option"
      aria-selected={selected}
      className="cbr-option vt-pressable"
      onClick={onTap}
    >
      <span>{text}</span>
      {selected && <CheckCircleIcon size={20} />}
    </button>
  );
}

/** The option sheet; resolves with the key chosen, or null when dismissed. */
export function openOptionSheet(label: string, options: readonly string[], selected?: string) {
  // Focus leaves the current field before the sheet opens, so a text field's on-screen keyboard
  // does not stay up with it.
  blurFocusedElement();
  // Closing with a key settles the returned promise with that raw key, not its translation.
  // Without a selected key no row carries the tick.
  return showBottomSheet<string>(
    (close) => (
      <div className="cbr-sheet" role="dialog" aria-label={label}>
        <div className="cbr-sheet__handle" />
        <h2 className="cbr-sheet__title">{label}</h2>
        <div className="cbr-sheet__list cbr-sheet__list--options" role="listbox">
          {options.map((key) => (
            <OptionTile key={key} text={t(key)} selected={key === selected} onTap={() => close(key)} />
          ))}
        </div>
      </div>
    ),
    { backgroundColor: 'transparent', name: 'cbrOptions' },
  );
}

/**
 * Keeps no choice of its own: the picked key goes out through onChanged and appears here only once
 * the parent passes it back as selected.
 */
export function CbrSelectField({
  label,
  hint,
  selected,
  options,
  onChanged,
  testId,
}: {
  label: string;
  hint: string;
  selected?: string;
  options: readonly string[];
  onChanged: (key: string) => void;
  testId?: string;
}) {
  // An empty string counts as no choice, just like undefined, so the hint shows and t is not asked
  // for an empty key.
  const chosen = selected !== undefined && selected !== '';
  return (
    <button
      type="button"
      className="cbr-field cbr-select vt-pressable"
      data-testid={testId}
      onClick={async () => {
        // The handler awaits the sheet with the props of the render that was tapped. A dismissal
        // gives null and changes nothing, while picking the key already selected still calls
        // onChanged.
        const key = await openOptionSheet(label, options, selected);
        if (key) onChanged(key);
      }}
    >
      <span className="cbr-select__text">
        <span className="cbr-field__label">{label}</span>
        <span className={chosen ? 'cbr-select__value cbr-ellipsis' : 'cbr-select__hint cbr-ellipsis'}>
          {chosen ? t(selected) : hint}
        </span>
      </span>
      <ArrowDropDownIcon size={22} />
    </button>
  );
}
