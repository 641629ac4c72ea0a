/*
 * Exercises the form row as a user meets it: typing, pasting and pressing the eye button, then
 * reading the field, the callback and the enclosing form. Password cases run mostly through a
 * small page that owns the visibility state, since the row only asks for a toggle. Plain cases
 * check that none of the password rules leak into ordinary fields. The filter function is also
 * called directly with a table of inputs.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { setUpWidgetTests } from '../kit/widget-tests.testing';
import { FormBuildItem, filterPasswordInput } from './form-build-item';

setUpWidgetTests();

/** A page that keeps the visibility state, as pages do. */
function PasswordPage({ onChanged }: { onChanged: (text: string) => void }) {
  // Only visibility lives in React state. The text stays in the DOM input, so a toggle re-renders
  // with another `type` and must leave the value alone.
  const [visible, setVisible] = useState(false);
  return (
    <form aria-label="login">
      <FormBuildItem
        name="password"
        label="Password"
        hintText="Enter password"
        isPassword
        passwordVisible={visible}
        onTogglePassword={() => setVisible((v) => !v)}
        onChanged={onChanged}
      />
    </form>
  );
}

/**
 * Reads what a native submit would carry, so it also proves that `name` reaches the input. The
 * form is found by role because its `aria-label` gives it an accessible name.
 */
const formValue = (name: string) =>
  new FormData(screen.getByRole('form', { name: 'login' }) as HTMLFormElement).get(name);

describe('FormBuildItem in password mode', () => {
  it('keeps only ASCII letters and digits of typed text and refuses a 17th character', async () => {
    const onChanged = vi.fn();
    render(<PasswordPage onChanged={onChanged} />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('type', 'password');
    // The hyphen, space, underscore, accented letter and exclamation mark go, which leaves the six
    // characters "abcd12".
    await userEvent.type(field, 'ab-c d_é1!2');
    expect(field).toHaveValue('abcd12');
    // Six characters are already there, so the ten digits fill the field to 16 and the letters A
    // to G are refused.
    await userEvent.type(field, '0123456789ABCDEFG');
    expect(field).toHaveValue('abcd120123456789');
    // The handler writes the filtered text back before it reports, so callback, field and form
    // data must agree even after a refused key.
    expect(onChanged).toHaveBeenLastCalledWith('abcd120123456789');
    expect(formValue('password')).toBe('abcd120123456789');
  });

  it('takes typed and pasted text as it stands when the page turns the filter off', async () => {
    const onChanged = vi.fn();
    render(
      <form aria-label="login">
        <FormBuildItem
          name="password"
          label="Password"
          isPassword
          filterPassword={false}
          onChanged={onChanged}
        />
      </form>,
    );
    const field = screen.getByLabelText('Password');
    await userEvent.type(field, 'Vantro#2024');
    // Pasting goes to the focused element, which is still the field just typed in. The result is
    // 27 characters long, so the limit of 16 must be off together with the character filter.
    await userEvent.paste(' é-!Abcdefghijkl');
    // `filterPassword` governs only which text is kept; the field stays masked.
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('Vantro#2024 é-!Abcdefghijkl');
    expect(onChanged).toHaveBeenLastCalledWith('Vantro#2024 é-!Abcdefghijkl');
  });

  it('filters pasted text the same way', async () => {
    render(<PasswordPage onChanged={() => {}} />);
    const field = screen.getByLabelText('Password');
    // Gives the field focus, without which the paste would not land in it.
    await userEvent.click(field);
    // Shows why filtering comes before cutting. Cutting these 19 characters to 16 first would lose
    // the final 4 and leave "mypassword202"; filtered first, all 14 letters and digits fit.
    await userEvent.paste('my pass-word 2024 !');
    expect(field).toHaveValue('mypassword2024');
  });

  it('shows the same text in clear when the page switches visibility', async () => {
    render(<PasswordPage onChanged={() => {}} />);
    const field = screen.getByLabelText('Password');
    await userEvent.type(field, 'secret99');
    // The button is found by its message key, which is what the default label comes out as in
    // these tests. The name changes with the state, so the second click has to look for the other
    // key.
    await userEvent.click(screen.getByRole('button', { name: 'a11y_show_password' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('secret99');
    await userEvent.click(screen.getByRole('button', { name: 'a11y_hide_password' }));
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('secret99');
  });

  it('turns suggestions and autocorrection off', () => {
    render(<PasswordPage onChanged={() => {}} />);
    const field = screen.getByLabelText('Password');
    expect(field).toHaveAttribute('autocomplete', 'off');
    expect(field).toHaveAttribute('spellcheck', 'false');
  });

  // Covers removed separators, non-ASCII letters, 20 letters cut to 16, and empty text, which
  // stays empty.
  it.each([
    ['abc-DEF 123', 'abcDEF123'],
    ['密码abc', 'abc'],
    ['a'.repeat(20), 'a'.repeat(16)],
    ['', ''],
  ])('filterPasswordInput(%j) = %j', (input, kept) => {
    expect(filterPasswordInput(input)).toBe(kept);
  });
});

describe('FormBuildItem in plain mode', () => {
  it('accepts any characters and any length, with no eye button', async () => {
    const onChanged = vi.fn();
    render(
      <form aria-label="login">
        <FormBuildItem name="userName" label="User name" hintText="Your name" onChanged={onChanged} />
      </form>,
    );
    const field = screen.getByLabelText('User name');
    expect(field).toHaveAttribute('placeholder', 'Your name');
    const text = 'Somchai Phommachanh - ສົມໃຈ #1 ' + 'x'.repeat(30);
    await userEvent.type(field, text);
    expect(field).toHaveValue(text);
    // One call per typed character. `text.length` counts UTF-16 units, which equals the characters
    // typed because the Lao letters and marks here take one unit each.
    expect(onChanged).toHaveBeenCalledTimes(text.length);
    expect(formValue('userName')).toBe(text);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('uses the keyboard kind asked for', () => {
    render(<FormBuildItem name="phone" label="Phone" keyboardType="phone" />);
    // `keyboardType` "phone" is mapped to the HTML value "tel". It only suggests an on-screen
    // keyboard and restricts no characters.
    expect(screen.getByLabelText('Phone')).toHaveAttribute('inputmode', 'tel');
  });
});
