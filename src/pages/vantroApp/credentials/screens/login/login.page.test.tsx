/*
 * Drives the log-in screen through the navigator host and checks it against the kit's mocked API
 * calls, stored preferences, messages and exit count. Each test opens the screen with
 * `openLoginPage`, which builds the kit, sets the start conditions and only then renders;
 * `afterEach` unmounts and tears the kit down. Timers move by `kit.advance` and promises settle by
 * `flushMicrotasks`, mostly inside `act`, so that assertions see what React has rendered. The
 * groups cover the first-start consent, the same consent before the first screen is marked, and
 * the two log-in forms.
 */
import { di } from '@/framework/registry';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { FirstScreen, markFirstScreenShown } from '@/common/services/first-screen';
import { SMS_CODE_COUNTDOWN, VantroUser } from '@/common/services/vantro-user';
import { changeLocale, initTranslations, t } from '@/common/translations/messages';
import { flushMicrotasks } from '@/framework/clock';
import { NavigatorHost } from '@/framework/host';
import { nav } from '@/framework/navigator';
import { LoginBinding, ensureLoginController } from './login.binding';
import { documentTitle, FIRST_INSTALL_PRIVACY_AGREEMENT } from './login.controller';
import { passwordFormOf, verifyFormOf } from '../../shared/login-forms.state';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import {
  currentArguments,
  failed,
  ok,
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
} from '../../testing/credential-test-kit';

// Queries below look up their names through `t`, and the default country +856 goes with this
// language. The language test therefore ends by switching back to en_US.
beforeAll(() => initTranslations('en_US'));

/**
 * Neither language used here has +66 as its default, so its disappearance shows that a picked
 * country was replaced.
 */
const thailand = new VantroCountryData('Thailand', '66', 'TThailand', 'assets/images/+66.png');

/**
 * Assigned anew by `openLoginPage`, so read it only after the page has been opened.
 */
let kit: CredentialTestKit;

/**
 * With no options the consent is already stored, so the form tests meet no dialog, and the first
 * screen is not marked as shown.
 */
async function openLoginPage(options: { consentGiven?: boolean; firstScreenShown?: boolean } = {}) {
  kit = await setUpCredentialTest({
    pages: { '/vantro/login': () => import('./login.page') },
    bindings: { '/vantro/login': () => LoginBinding() },
    initialRoute: '/vantro/login',
  });
  // Both start conditions are set after the kit exists and before the render, because the page may
  // act on them as soon as it opens.
  if (options.firstScreenShown) markFirstScreenShown();
  // `??` keeps an explicit `false`; only a left-out option counts as consent given.
  if (options.consentGiven ?? true) await kit.prefs.setBool(FIRST_INSTALL_PRIVACY_AGREEMENT, true);
  // As in the app, where the main container keeps one log-in controller for the whole process.
  ensureLoginController();
  render(<NavigatorHost animate={false} browserHistory={false} />);
  // The first opening loads the page's module, which can take a while on a busy machine.
  await screen.findByTestId('login-page', {}, { timeout: 5000 });
  // Runs the timers due in the first 20 ms, then the promise callbacks they may have queued.
  await act(() => kit.advance(20));
  await act(() => flushMicrotasks());
}

/**
 * Enough for the mocked API calls, which resolve without a timer. Whatever waits for a timer needs
 * `kit.advance`.
 */
const settle = () => act(() => flushMicrotasks());
const phoneField = () => screen.getByRole('textbox', { name: t('enter_phone') });
const codeField = () => screen.getByRole('textbox', { name: t('enter_code') });
/**
 * Finds the button in both of its states: by the English label while idle, or by a text such as
 * `39s` during the countdown. It would miss the idle label in another language.
 */
const sendButton = () => screen.getByRole('button', { name: /send|\d+s/i });
/**
 * Replaces the whole value in one change event; no key events are fired, so the Enter handling is
 * not reached from here.
 */
const type = (field: HTMLElement, text: string) => fireEvent.change(field, { target: { value: text } });

afterEach(() => {
  // Unmounting comes first, because the forms close their state on unmount and the kit should
  // still be in place then.
  cleanup();
  tearDownCredentialTest();
});

describe('first-start privacy consent', () => {
  beforeEach(async () => {
    // The log-in page is the first screen here; the consent follows it.
    await openLoginPage({ consentGiven: false, firstScreenShown: true });
  });

  // The path is agreement, refusal, reminder, agreement again, refusal, quit.
  it('asks on first start; refusing twice and quitting ends the app without storing consent', async () => {
    await act(() => kit.advance(20));
    const agreement = await screen.findByRole('document', {
      name: t('LoginByPwd_privacy_and_user_agreement'),
    });
    fireEvent.click(within(agreement).getByRole('button', { name: t('LoginByPwd_no_agree') }));
    await act(() => kit.advance(1));
    const reminder = await screen.findByRole('document', { name: t('LoginByPwd_you_need_to_agree') });
    // The reminder's agree button is no consent: it only leads back to the agreement.
    fireEvent.click(within(reminder).getByRole('button', { name: t('LoginByPwd_to_agree') }));
    await act(() => kit.advance(1));
    // This button belongs to the agreement, so finding it also proves that the agreement has come
    // back.
    fireEvent.click(screen.getByRole('button', { name: t('LoginByPwd_no_agree') }));
    await act(() => kit.advance(1));
    fireEvent.click(screen.getByRole('button', { name: t('LoginByPwd_quit_app') }));
    await settle();
    expect(kit.exits).toBe(1);
    // Null, not false: nothing was written, so the next start would ask again.
    expect(kit.prefs.getBool(FIRST_INSTALL_PRIVACY_AGREEMENT)).toBeNull();
  });

  it('stores the consent on agree, and links the fallback pages when the addresses cannot be read', async () => {
    await act(() => kit.advance(20));
    // Both addresses are asked for once, in this order, before any link is tapped. The mock has
    // been given no answer, hence the fallback address below.
    expect(kit.api.queryProtocol.mock.calls.map(([tag]) => tag)).toEqual(['privacy', 'userAgreement']);
    fireEvent.click(await screen.findByRole('link', { name: t('LoginByPwd_privacy_dialog_tips2_iOS') }));
    await settle();
    expect(nav.currentRoute).toBe('/merchant/webview');
    expect(currentArguments()).toEqual({
      url: 'https://h5.test/xy/yszc.html',
      title: documentTitle(t('LoginByPwd_privacy_dialog_tips2_iOS')),
    });
    // The agreement is still open beneath the web view; after going back, its agree button can be
    // used without a new dialog.
    await act(async () => {
      nav.back();
      await flushMicrotasks();
    });
    fireEvent.click(screen.getByRole('button', { name: t('LoginByPwd_agree') }));
    await settle();
    expect(kit.prefs.getBool(FIRST_INSTALL_PRIVACY_AGREEMENT)).toBe(true);
    expect(screen.queryByRole('document')).toBeNull();
  });
});

describe('first-start privacy consent, before the first screen is marked', () => {
  it('shows the agreement at once; a link tapped before the addresses are in opens the address read', async () => {
    // Drops the registered instance so that a mark set by an earlier test does not count here.
    di.delete(FirstScreen, { force: true });
    await openLoginPage({ consentGiven: false });
    const agreement = await screen.findByRole('document', {
      name: t('LoginByPwd_privacy_and_user_agreement'),
    });
    // Setting the answers after opening is early enough, since the query waits for the first
    // screen to be marked. The tag becomes part of the address, which tells a read address from
    // the fallback.
    kit.api.queryProtocol.mockImplementation(async (tag: string) =>
      ok({ protocolUrl: `https://h5.test/xy/${tag}.html` }),
    );
    fireEvent.click(within(agreement).getByRole('link', { name: t('LoginByPwd_privacy_dialog_tips2_iOS') }));
    await settle();
    // The tap alone neither starts the query nor leaves the page; it is held until the addresses
    // are in.
    expect(kit.api.queryProtocol).not.toHaveBeenCalled();
    expect(nav.currentRoute).toBe('/vantro/login');
    // Marking the first screen lets the query run, and the earlier tap is then carried out without
    // a second one.
    markFirstScreenShown();
    await act(() => kit.advance(20));
    await settle();
    expect(nav.currentRoute).toBe('/merchant/webview');
    expect(currentArguments()).toMatchObject({ url: 'https://h5.test/xy/privacy.html' });
  });
});

describe('log-in forms', () => {
  beforeEach(async () => {
    await openLoginPage();
  });

  it('builds only the form on show at first', () => {
    expect(screen.getByRole('form', { name: t('phone_login_register') })).toBeVisible();
    // `hidden: true` would also find a form inside a hidden container, so null means not built
    // rather than merely out of sight.
    expect(screen.queryByRole('form', { name: t('account_password_login'), hidden: true })).toBeNull();
  });

  it('keeps the typed phone and code when switching to the password form and back', async () => {
    type(phoneField(), '2099990001');
    type(codeField(), '123456');
    fireEvent.click(screen.getByRole('button', { name: t('account_password_login') }));
    expect(screen.getByRole('form', { name: t('account_password_login') })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: t('phone_login_register') }));
    expect(phoneField()).toHaveValue('2099990001');
    expect(codeField()).toHaveValue('123456');
  });

  it('keeps the typed input when the page is rebuilt, and forgets the code once it logged in', async () => {
    type(phoneField(), '2099990001');
    type(codeField(), '123456');
    // Leaving for the container removes the log-in route and its view. The input survives because
    // the form state hangs on the controller, not on the page.
    await act(async () => {
      void nav.offAllNamed('/vantro/container');
      await flushMicrotasks();
    });
    await act(async () => {
      void nav.offAllNamed('/vantro/login');
      await flushMicrotasks();
    });
    expect(phoneField()).toHaveValue('2099990001');
    expect(codeField()).toHaveValue('123456');

    // Logging in takes two calls: the code is checked first, then the log-in itself returns the
    // user and token.
    kit.api.checkSmsCodeByLogin.mockResolvedValue(ok({ validToken: 'proof' }));
    kit.api.loginBySmsCode.mockResolvedValue(ok({ userId: '7', userTokenVO: { accessToken: 'a-1' } }));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: t('login_register') }));
    await settle();
    expect(VantroUser.instance.isLogin).toBe(true);
    // The code is cleared after the log-in, while the phone stays for the next time.
    expect(codeField()).toHaveValue('');
    expect(phoneField()).toHaveValue('2099990001');
  });

  // The two rows sit on either side of the limit: 7 characters are refused, 8 are sent.
  it.each([
    ['7 characters', '2099990', 0],
    ['8 characters', '20999900', 1],
  ])('sends the code for a phone of %s only when it is long enough', async (_name, phone, calls) => {
    kit.api.sendSmsCode.mockResolvedValue(ok());
    type(phoneField(), phone);
    fireEvent.click(sendButton());
    await settle();
    expect(kit.api.sendSmsCode).toHaveBeenCalledTimes(calls);
    // The message also shows that the button stays enabled for a short phone; a disabled one would
    // not have reacted to the click.
    if (calls === 0) expect(kit.messages()).toEqual([t('tips_illegal_phone_length')]);
  });

  it('keeps the countdown when the screen is left and shown again, and frees it at log-out', async () => {
    kit.api.sendSmsCode.mockResolvedValue(ok());
    type(phoneField(), '2099990001');
    fireEvent.click(sendButton());
    await settle();
    // The area carries a plus sign here, whereas the password log-in below sends `856` without it.
    expect(kit.api.sendSmsCode.mock.calls[0][0]).toMatchObject({
      phone: '2099990001',
      type: '2',
      area: '+856',
    });
    // The countdown starts at 60, so 20,000 ms leave 40 seconds.
    await act(() => kit.advance(20_000));
    expect(sendButton()).toHaveTextContent('40s');

    await act(async () => {
      void nav.offAllNamed('/vantro/container');
      await flushMicrotasks();
    });
    // One second passes while the log-in screen is away. The 39s found on return shows that the
    // countdown belongs to the timer manager and not to the view.
    await act(() => kit.advance(1_000));
    await act(async () => {
      void nav.toNamed('/vantro/login');
      await flushMicrotasks();
    });
    expect(sendButton()).toHaveTextContent('39s');
    expect(sendButton()).toBeDisabled();

    // Log-out stops the countdown itself, so the reopened page offers the send button at once.
    await act(() => VantroUser.instance.logout());
    expect(CutdownTimerManager.instance.hasActiveCountdown(SMS_CODE_COUNTDOWN)).toBe(false);
    await act(async () => {
      void nav.offAllNamed('/vantro/login');
      await flushMicrotasks();
    });
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).toHaveTextContent(t('send_code'));
  });

  it('leaves the send button enabled when the picture captcha is abandoned', async () => {
    // This code asks for the picture captcha. No answer is queued in `picCodeAnswers`, which
    // stands for a user who gives it up.
    kit.api.sendSmsCode.mockResolvedValue(failed('C60016'));
    type(phoneField(), '2099990001');
    fireEvent.click(sendButton());
    await settle();
    expect(kit.events).toContain('picCode');
    expect(sendButton()).toBeEnabled();
    expect(CutdownTimerManager.instance.hasActiveCountdown(SMS_CODE_COUNTDOWN)).toBe(false);
  });

  it('sends the code again with the captcha proof and starts the countdown', async () => {
    // The first call demands the captcha, the second accepts the proof; the countdown may start
    // only after the second.
    kit.api.sendSmsCode.mockResolvedValueOnce(failed('C60016')).mockResolvedValueOnce(ok());
    kit.picCodeAnswers.push('pic-1');
    type(phoneField(), '2099990001');
    fireEvent.click(sendButton());
    await settle();
    expect(kit.api.sendSmsCode.mock.calls[1][0]).toMatchObject({ picToken: 'pic-1' });
    expect(sendButton()).toHaveTextContent('60s');
  });

  it('follows the app language with the default country, replacing a picked one', async () => {
    // One button only, because the password form has not been built yet.
    expect(screen.getAllByRole('button', { name: '+856' })).toHaveLength(1);
    await act(async () => {
      await changeLocale('zh_CN');
    });
    expect(screen.getAllByRole('button', { name: '+86' })).toHaveLength(1);
    // The password form, built when first shown, starts with the language's country too.
    fireEvent.click(screen.getByRole('button', { name: t('account_password_login') }));
    // `hidden: true` counts the country button of the form out of sight as well, so two means both
    // forms follow the language.
    expect(screen.getAllByRole('button', { name: '+86', hidden: true })).toHaveLength(2);
    // A country picked on both forms gives way to the next language's default.
    const controller = ensureLoginController();
    // Sets the selections directly, which skips the country picker. `act` lets both forms render
    // the change.
    act(() => {
      verifyFormOf(controller).selection.set(thailand);
      passwordFormOf(controller).selection.set(thailand);
    });
    expect(screen.getAllByRole('button', { name: '+66', hidden: true })).toHaveLength(2);
    await act(async () => {
      await changeLocale('en_US');
    });
    expect(screen.getAllByRole('button', { name: '+856', hidden: true })).toHaveLength(2);
    expect(screen.queryAllByRole('button', { name: '+66', hidden: true })).toEqual([]);
  });

  // Surrounding spaces are trimmed in both rows. An all-digit name gets the dial code in front, `
  // 20555512 ` becoming `+85620555512`, while the phone goes without it; a name with letters is
  // sent as it is.
  it.each([
    ['an all-digit name', ' 20555512 ', '+85620555512', '20555512'],
    ['a name with letters', ' somchai ', 'somchai', 'somchai'],
  ])('logs in by password with %s', async (_name, typed, username, phone) => {
    // A failed answer will do, as only the request is checked.
    kit.api.login.mockResolvedValue(failed('U10001', 'Incorrect account or password'));
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: t('account_password_login') }));
    type(screen.getByRole('textbox', { name: t('hint_username') }), typed);
    // A password input has no textbox role, so it is found by its label. Its spaces must reach the
    // API untouched.
    type(screen.getByLabelText(t('enter_password')), ' pw ');
    fireEvent.click(screen.getByRole('button', { name: t('login') }));
    await settle();
    expect(kit.api.login.mock.calls[0][0]).toMatchObject({ username, password: ' pw ', area: '856', phone });
  });

  it('refuses the system back action', async () => {
    // False means that the back action was refused by the page's `useWillPop` handler.
    expect(await nav.maybeBack()).toBe(false);
    expect(nav.currentRoute).toBe('/vantro/login');
  });
});
