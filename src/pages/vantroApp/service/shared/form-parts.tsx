/** Pieces the customer-service forms share: a field's label row, a selector box and the submit button. */
import type { ReactNode } from 'react';
import { t } from '@/common/translations/messages';
import '@/common/widgets/buttons/buttons.css';
import './service-forms.css';
import { ChevronRightIcon } from '@/common/widgets/kit/icons';
import { ChevronDownIcon } from '@/common/widgets/dialog/widget-icons';

export function FieldLabel({
  text,
  required = false,
  marker,
  counter,
}: {
  text: string;
  required?: boolean;
  marker?: string;
  /** Shown at the right; `full` colours it red. */
  counter?: { text: string; full: boolean };
}) {
  return (
    <div className="vt-service-label">
      <span>{text}</span>
      {required && <span className="vt-service-required"> *</span>}
      {marker && <span className="vt-service-marker">{marker}</span>}
      {counter && (
        <span
          className={`vt-service-counter${counter.full ? ' vt-service-counter--full' : ''}`}
          data-testid="text-counter"
        >
          {counter.text}
        </span>
      )}
    </div>
  );
}

/** A box that shows the chosen entry, or "please_select" in grey, with a down arrow. */
export function SelectorBox({
  chosen,
  onTap,
  testId,
}: {
  chosen: string | null;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={`vt-service-select${chosen === null ? ' vt-service-select--empty' : ''}`}
      onClick={onTap}
      data-testid={testId}
    >
      <span>{chosen ?? t('please_select')}</span>
      <ChevronDownIcon size={16} />
    </button>
  );
}

export function FieldError({ message }: { message?: string }) {
  return message ? (
    <div className="vt-service-field-error" data-field-error>
      {message}
    </div>
  ) : null;
}

/** The full-width submit button; a small spinner replaces its text while busy. */
export function SubmitButton({
  text,
  busy,
  enabled,
  onTap,
  testId,
}: {
  text: string;
  busy: boolean;
  enabled: boolean;
  onTap: () => void;
  testId: string;
}): ReactNode {
  return (
    <div className="vt-service-submit">
      <button
        type="button"
        className="vt-button vt-service-submit-button"
        disabled={!enabled}
        aria-busy={busy}
        onClick={enabled ? onTap : undefined}
        data-testid={testId}
      >
        {busy ? <span className="vt-service-busy" aria-label={t('loading')} /> : text}
      </button>
    </div>
  );
}

/** A full-width tappable line: its label at the left, a forward arrow at the right. */
export function ServiceRow({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button type="button" className="vt-service-row" onClick={onTap} data-testid={testId}>
      <span>{label}</span>
      <ChevronRightIcon size={16} className="vt-service-row__chevron" />
    </button>
  );
}
