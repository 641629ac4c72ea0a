/** A text field of a `FormHandle`: its value by name, its check, and its message under it. */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { FieldValidator, FormHandle } from './form-kit';

export interface FormTextFieldProps {
  form: FormHandle;
  name: string;
  hint: string;
  /**
   * May be a new function on every render; the field picks up the latest one without registering
   * again.
   */
  validator?: FieldValidator;
  inputMode?: 'text' | 'numeric' | 'tel' | 'email';
  /** One line growing to two. */
  multiline?: boolean;
  /**
   * Used only while the form holds no value under this name; empty text is ignored.
   */
  initialValue?: string;
  /**
   * Called for the user's edits, not when the initial value is filled in.
   */
  onChanged: (value: string | undefined) => void;
  className?: string;
  /**
   * The accessible name; the hint serves when it is left out.
   */
  label?: string;
}

export const FormTextField = observer(function FormTextField({
  form,
  name,
  hint,
  validator,
  inputMode = 'text',
  multiline,
  initialValue,
  onChanged,
  className = 'vt-merchant-input',
  label,
}: FormTextFieldProps) {
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const check = useRef(validator);
  // Renewed on each render, so the check registered below calls the current validator although it
  // is not among the effect's dependencies.
  check.current = validator;
  useEffect(() => {
    // A field the user has cleared holds empty text, not undefined, so the initial value does not
    // come back.
    if (initialValue !== undefined && form.value(name) === undefined && initialValue !== '') {
      form.setValue(name, initialValue);
    }
    // What `attach` returns becomes the effect's cleanup, run on unmount or before attaching again
    // under another form, name or initial value.
    return form.attach(name, { validator: (v) => check.current?.(v) ?? null, element: () => ref.current });
  }, [form, name, initialValue]);
  const value = form.value(name) ?? '';
  const error = form.errors.get(name);
  // The form is updated first, so `onChanged` already finds the new text there.
  const change = (text: string) => {
    form.setValue(name, text);
    onChanged(text);
  };
  const common = {
    ref,
    name,
    className,
    placeholder: hint,
    value,
    'aria-label': label ?? hint,
    'aria-invalid': error ? true : undefined,
  };
  return (
    <>
      {multiline ? (
        <textarea {...common} rows={value.length > 24 ? 2 : 1} onChange={(e) => change(e.target.value)} />
      ) : (
        <input
          {...common}
          type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          onChange={(e) => change(e.target.value)}
        />
      )}
      {error ? (
        <div className="vt-merchant-error" role="alert" data-field-error={name}>
          {error}
        </div>
      ) : null}
    </>
  );
});
