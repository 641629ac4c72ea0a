/**
 * The log-in and registration screen: the SMS-code form (shown first) and the password form over the one
 * log-in controller, the language picture, the user-service menu, the agreement checkbox and the link that
 * switches between the forms. Shown by the route `/vantro/login` and, without a route, by the main
 * container while nobody is logged in.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { ApiConfig, ApiEnvironment } from '@/api/api-config';
import { currentLocale, t } from '@/common/translations/messages';
import { VantroAlertExtension } from '@/common/widgets/dialogs-on-demand';
import { di } from '@/framework/registry';
import { useWillPop } from '@/framework/hooks';
import { ensureLoginController } from './login.binding';
import { LoginController } from './login.controller';
import { CountryFlag } from '../../shared/widgets/country-flag';
import {
  PHONE_MAX_LENGTH,
  passwordFormOf,
  verifyFormOf,
  type CountrySelection,
} from '../../shared/login-forms.state';
import logoMarkUrl from '../../shared/images/phone_login_logo.svg';
import { ArrowDropDownIcon, EyeIcon, EyeOffIcon, LockIcon, MoreIcon } from '@/common/widgets/kit/icons';
import { FormRow, LoginFormFrame, type FormRowProps } from './widgets/login-form-parts';
import './login.css';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { colors } from '@/common/theme';

/**
 * The language badge's text of a locale name ("lo_LA", "en_US", anything else Chinese). It is drawn
 * as page text, not as a picture with text inside: a picture's text costs a document and a font look-up
 * of its own at every start.
 */
export function languageBadge(locale: string | null): string {
  // Only exact names match: `en_GB` or null would also give the Chinese badge.
  if (locale === 'lo_LA') return 'ລາວ';
  if (locale === 'en_US') return 'EN';
  return '中';
}

/**
 * Serves both ways of showing the page: a registered controller is taken from the registry, and
 * without one `ensureLoginController` supplies it.
 */
function useLoginController(): LoginController {
  // The lazy initialiser runs once for a mounted page, so later renders keep the same controller
  // without asking the registry again.
  const [controller] = useState(() =>
    di.isRegistered(LoginController) ? di.find(LoginController) : ensureLoginController(),
  );
  return controller;
}

const LanguageSelectorIcon = observer(function LanguageSelectorIcon() {
  // Read once per render so that the badge text and its `lang` agree. `lang` is set for Lao only,
  // where the badge differs in script from the page's other two.
  const locale = currentLocale();
  return (
    <button
      type="button"
      className="vt-login__icon-button"
      aria-label={t('language')}
      onClick={() => void VantroAlertExtension.showVantroLanguageSelector()}
    >
      <span aria-hidden="true" className="vt-login__language" lang={locale === 'lo_LA' ? 'lo' : undefined}>
        {languageBadge(locale)}
      </span>
    </button>
  );
});

/**
 * Takes the selection object rather than a dial code, so the button can both show the country and
 * start a new choice. Each form passes its own selection. The accessible name is the dial code
 * alone, such as `+856`, and the tests search by it.
 */
const CountryButton = observer(function CountryButton({ selection }: { selection: CountrySelection }) {
  return (
    <button
      type="button"
      className="vt-login__country"
      aria-label={`+${selection.dialCode}`}
      onClick={() => void selection.choose()}
    >
      <CountryFlag code={selection.dialCode} />
      <span>+{selection.dialCode}</span>
      <ArrowDropDownIcon size={16} color={colors.text.caption} />
    </button>
  );
});

/**
 * Takes the ref, not the element: during the first render `current` is still null, and it is read
 * only when the key is pressed.
 */
const focusOnEnter =
  (next: RefObject<HTMLInputElement | null>) => (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') next.current?.focus();
  };
/**
 * Used on the last field of a form, where there is no next one. Giving up the focus also puts an
 * on-screen keyboard away.
 */
const blurOnEnter = (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key === 'Enter') event.currentTarget.blur();
};

/**
 * `as const` keeps the literal types; widened to string, `inputMode` would not fit the row's
 * props.
 */
const PHONE_FIELD = { type: 'tel', inputMode: 'tel', autoComplete: 'tel-national' } as const;
/**
 * Plain text, since a user name may hold letters. Automatic capitals are off so that the name
 * stays as typed.
 */
const USERNAME_FIELD = { type: 'text', autoComplete: 'username', autoCapitalize: 'off' } as const;

/** The first row of both forms: the dialling country and the phone or user name. */
const IdentityRow = observer(function IdentityRow({
  selection,
  label,
  field,
  value,
  onChange,
  onClear,
  next,
}: {
  selection: CountrySelection;
  label: string;
  /**
   * Only these four attributes may differ between the forms. Value, length limit and key handling
   * are set by the row itself.
   */
  field: Pick<FormRowProps, 'type' | 'inputMode' | 'autoComplete' | 'autoCapitalize'>;
  value: string;
  /**
   * Gets the text, not the event, so a form can hand it straight to its state.
   */
  onChange: (text: string) => void;
  onClear: () => void;
  /** The field the Enter key moves to. */
  next: RefObject<HTMLInputElement | null>;
}) {
  // The phone limit applies to user names too, because both forms share this row.
  return (
    <FormRow
      leading={<CountryButton selection={selection} />}
      label={label}
      {...field}
      enterKeyHint="next"
      maxLength={PHONE_MAX_LENGTH}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={focusOnEnter(next)}
      onClear={onClear}
    />
  );
});

/** Opens and closes a form's state with the view. */
function useFormState<S extends { open(): void; close(): void }>(create: () => S): S {
  // `create` runs once per mount. The state object it returns belongs to the controller and can
  // outlive this view, so what was typed is there again after the page is rebuilt.
  const [state] = useState(create);
  // Opens after the first commit and closes on unmount. Switching forms only hides a view, so it
  // does not close the state. Because the same state may be shown again by a later page, `open`
  // has to work after a `close`.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return state;
}

const LoginVerify = observer(function LoginVerify({ controller }: { controller: LoginController }) {
  // Phone, code and country live in this state and not in the component; the inputs below only
  // mirror it and pass changes back.
  const state = useFormState(() => verifyFormOf(controller));
  // Shared by the two rows: the code row attaches it to its input, and the identity row moves the
  // focus there on Enter.
  const codeField = useRef<HTMLInputElement>(null);
  // The send button sits inside the form and needs `type="button"`, otherwise a click would submit
  // the log-in. While `canSend` is false it is disabled and shows the seconds, for example `39s`.
  return (
    <LoginFormFrame
      label={t('phone_login_register')}
      enabled={state.loginEnabled}
      busy={state.isLoggingIn}
      submitText={t('login_register')}
      onSubmit={() => void state.submit()}
    >
      <IdentityRow
        selection={state.selection}
        label={t('enter_phone')}
        field={PHONE_FIELD}
        value={state.phone}
        onChange={(text) => state.setPhone(text)}
        onClear={() => state.clearPhone()}
        next={codeField}
      />
      <FormRow
        inputRef={codeField}
        label={t('enter_code')}
        type="text"
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        value={state.code}
        onChange={(event) => state.setCode(event.target.value)}
        onKeyDown={blurOnEnter}
        trailing={
          <button
            type="button"
            className="vt-login__send"
            disabled={!state.canSend}
            onClick={() => void state.sendVerificationCode()}
          >
            {state.canSend ? t('send_code') : `${state.seconds}s`}
          </button>
        }
      />
    </LoginFormFrame>
  );
});

const LoginPassword = observer(function LoginPassword({ controller }: { controller: LoginController }) {
  // Created when this form is first shown, since the page does not render it earlier. It has its
  // own country selection, separate from the code form's.
  const state = useFormState(() => passwordFormOf(controller));
  const passwordField = useRef<HTMLInputElement>(null);
  // Unlike the code form, this one passes no `busy`, so its button shows no spinner. The eye
  // button changes only the input's type, and the typed text stays; its icon shows the present
  // state while its label names what a tap will do.
  return (
    <LoginFormFrame
      label={t('account_password_login')}
      enabled={state.loginEnabled}
      submitText={t('login')}
      onSubmit={() => void state.submit()}
    >
      <IdentityRow
        selection={state.selection}
        label={t('hint_username')}
        field={USERNAME_FIELD}
        value={state.username}
        onChange={(text) => state.setUsername(text)}
        onClear={() => state.clearUsername()}
        next={passwordField}
      />
      <FormRow
        leading={<LockIcon size={18} color={colors.text.caption} />}
        inputRef={passwordField}
        label={t('enter_password')}
        type={state.showPassword ? 'text' : 'password'}
        enterKeyHint="done"
        autoComplete="current-password"
        value={state.password}
        onChange={(event) => state.setPassword(event.target.value)}
        onKeyDown={blurOnEnter}
        trailing={
          <button
            type="button"
            className="vt-login__icon-button"
            aria-label={t(state.showPassword ? 'a11y_hide_password' : 'a11y_show_password')}
            onClick={() => state.toggleShowPassword()}
          >
            {state.showPassword ? <EyeIcon size={20} /> : <EyeOffIcon size={20} />}
          </button>
        }
      />
      <div className="vt-login__forget">
        <button type="button" className="vt-login__link" onClick={() => void go(Routes.forgetPassword)}>
          {t('forget_password')}
        </button>
      </div>
    </LoginFormFrame>
  );
});

const AgreementRow = observer(function AgreementRow({ controller }: { controller: LoginController }) {
  // A tap on the text toggles the agreement just as the box does. Both go through the controller,
  // whose `isPrivacyAgreed` is the single source for the tick.
  return (
    <div className="vt-login__agreement">
      <input
        type="checkbox"
        aria-label={t('agree_privacy_login')}
        checked={controller.isPrivacyAgreed}
        onChange={(event) => controller.updatePrivacyAgreement(event.target.checked)}
      />
      <span onClick={() => controller.updatePrivacyAgreement(!controller.isPrivacyAgreed)}>
        {t('agree_privacy_login')}
        <span
          role="link"
          tabIndex={0}
          className="vt-login__agreement-link"
          onClick={(event) => {
            // The link lies inside the clickable text. Without this, opening the agreement would
            // also flip the tick.
            event.stopPropagation();
            void controller.openPrivacyAgreement();
          }}
        >
          {t('privacy_agreement')}
        </span>
      </span>
    </div>
  );
});

export const VantroAppLoginPage = observer(function VantroAppLoginPage() {
  const controller = useLoginController();
  // An empty element that can take the focus from an input when a blank area is tapped. Its
  // `tabIndex` of -1 keeps it out of the Tab order.
  const absorber = useRef<HTMLDivElement>(null);
  // Back is always refused here; the user leaves by logging in or through the page's own buttons.
  useWillPop(() => false);
  const isDev = ApiConfig.instance.environment === ApiEnvironment.dev;
  // The form not on show is built the first time it is shown and then kept, so a start draws one form
  // and what the user typed in either stays when they switch.
  const built = useRef(new Set<number>()).current;
  // Must run before the forms are rendered below, which ask `built` for their number: 0 is the
  // SMS-code form, 1 the password form. Adding to a set during render is repeatable, as a second
  // render with the same type changes nothing.
  built.add(controller.loginType);
  // The `hidden` wrappers keep a built form mounted while the other is on show. The switch at the
  // bottom is named after the form it leads to, not the current one.
  return (
    <div
      className="vt-login"
      data-testid="login-page"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        // `closest` also covers a tap on an icon or text inside a control. Such taps keep their
        // normal focus; `[role="link"]` is listed because the agreement link is a span.
        if (!target.closest('input, button, a, [role="link"]')) absorber.current?.focus();
      }}
    >
      <div ref={absorber} tabIndex={-1} aria-hidden="true" className="vt-login__absorber" />
      <div className="vt-login__bar">
        <LanguageSelectorIcon />
        <button
          type="button"
          className="vt-login__icon-button"
          aria-label={t('more')}
          onClick={() => void go(Routes.userService)}
        >
          <MoreIcon size={22} className="vt-login__more" />
        </button>
      </div>
      <div className="vt-login__body">
        <div className="vt-login__logo">
          <img src={logoMarkUrl} alt="" width={40} height={40} />
          <span className="vt-login__wordmark">Vantro</span>
          {isDev && <span className="vt-login__badge">dev</span>}
        </div>
        <div hidden={controller.loginType !== 1}>
          {built.has(1) && <LoginPassword controller={controller} />}
        </div>
        <div hidden={controller.loginType !== 0}>
          {built.has(0) && <LoginVerify controller={controller} />}
        </div>
        <AgreementRow controller={controller} />
      </div>
      <div className="vt-login__switch">
        <button type="button" className="vt-login__link" onClick={() => controller.changeLoginType()}>
          {controller.loginType === 0 ? t('account_password_login') : t('phone_login_register')}
        </button>
      </div>
    </div>
  );
});

/**
 * The route table's lazy `import()` of this module, as used in the test, takes the page from the
 * default export.
 */
export default VantroAppLoginPage;
