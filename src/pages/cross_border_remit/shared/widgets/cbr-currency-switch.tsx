import { CurrencyFlag } from './cbr-icons';
import './cbr.css';

/** Two halves, each a flag and a code; a tap on a half calls back with its code, selected or not. */
export function CbrCurrencySwitch({
  selected,
  options,
  onChanged,
}: {
  selected: string;
  options: readonly string[];
  onChanged: (code: string) => void;
}) {
  const index = Math.min(1, Math.max(0, options.indexOf(selected)));
  return (
    <div className="cbr-switch" role="group">
      <span className="cbr-switch__thumb" style={{ transform: `translateX(${index * 100}%)` }} />
      {options.slice(0, 2).map((code, i) => (
        <button
          key={code}
          type="button"
          className="cbr-switch__option"
          aria-pressed={i === index}
          data-testid={`cbr-currency-${code}`}
          onClick={() => onChanged(code)}
        >
          <CurrencyFlag currency={code} /> {code}
        </button>
      ))}
    </div>
  );
}
