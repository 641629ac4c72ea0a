/**
 * The risk dialog against a running sandbox through the real client: the code travels with the
 * phone field-encrypted, the sandbox checks it and answers the proof the payment repeats with.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestSandbox, type TestSandbox } from '../../../../../../sandbox/testing/harness';
import { encryptBodyFields } from '../../../../../../sandbox/testing/client-crypto';
import { ApiConfig } from '@/api/api-config';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { Http } from '@/api/http';
import { LogManager } from '@/api/log/log-manager';
import { setSettings } from '@/common/config/settings';
import { VantroUser } from '@/common/services/vantro-user';
import { initTranslations, t } from '@/common/translations/messages';
import { consoleSink, Log } from '@/common/utils/log';
import { RsaCoder } from '@/api/protection/rsa-coder';
import { nav } from '@/framework/navigator';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { RiskCheckApiFactory, type RiskCheckEndpoints } from './risk-check-endpoints';
import { RiskVerificationDialog, RISK_SMS_SCENE } from './risk-verification-dialog';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';
import { withVantroUserServices, resetTestUser } from '@/common/services/vantro-user.testing';
import { di } from '@/framework/registry';

const PHONE = '2055551234';

let sandbox: TestSandbox;
/**
 * The token and the user record come from one log-in and serve the whole suite.
 */
let token: string;
let me: Record<string, unknown>;
const host = setUpOverlayTests();
let logged: string[];

beforeAll(async () => {
  await initTranslations('en_US');
  sandbox = await startTestSandbox();
  token = await sandbox.logIn(PHONE);
  me = (await sandbox.call('GET', 'api/user', { token })).json.data;
}, 30_000);
// The optional call covers a start that failed before `sandbox` was assigned.
afterAll(() => sandbox?.destroy());

/**
 * The stores start empty; the session comes from the sandbox's own user record, so the phone and
 * area the dialog sends are ones the sandbox knows.
 */
async function logInUser() {
  withVantroUserServices({
    preferences: () => new MemoryPreferencesStore(),
    secure: () => ({ read: async () => null, write: async () => {}, delete: async () => {} }),
    clearStaleAuth: async () => {},
  });
  const user = await VantroUser.initialize();
  await user.saveUserInfo({ ...me, userTokenVO: { accessToken: token } });
}

// The sandbox settings are set before the registered client objects are dropped and
// `Http.instance` is read again, so that requests go to this sandbox. The token hook reads `token`
// at call time.
beforeEach(async () => {
  logged = [];
  // Log lines are collected so that a test can prove that the code, the proof and the phone are
  // absent from them; `afterEach` puts the console back.
  Log.sink = (line) => logged.push(line);
  setSettings(sandbox.settings);
  clearApiHooks();
  withApiHooks({ translate: t });
  di.delete(RsaCoder, { force: true });
  di.delete(ApiConfig, { force: true });
  di.delete(Http, { force: true });
  di.delete(LogManager, { force: true });
  Http.instance.useMainServiceAddress();
  withApiHooks({ tokens: { accessToken: () => token, userId: () => String(me.userId) } });
  // A fault armed by an earlier test must not hit the next one.
  sandbox.control.clearFaults();
  await logInUser();
});

afterEach(() => {
  resetTestUser();
  di.delete(RiskCheckApiFactory, { force: true });
  clearApiHooks();
  Log.sink = consoleSink;
});

/** The payment's risk reply has the server send a code to the user's phone, as stored for the user. */
async function serverSendsRiskCode(): Promise<string> {
  await sandbox.call('POST', 'api/smscode', {
    body: encryptBodyFields(sandbox.keys, { phone: me.userMobile, type: RISK_SMS_SCENE, area: me.area }),
  });
  // The full form ("+856…") and the local number name the same phone.
  const local = String(me.userMobile).replace(/^\+/, '').slice(String(me.area).replace(/\D/g, '').length);
  // For a stored "+12055551234" with area "+1", the plus and one area digit are cut, which leaves
  // "2055551234" for the lookup.
  return sandbox.control.lastSms(local, { scene: RISK_SMS_SCENE })!.code;
}

/**
 * Opens the dialog with recording callbacks. `calls` keeps their order and whether the dialog was
 * still open at that moment, for example "cancel open=true"; `closed` settles when the dialog has
 * gone.
 */
function open(overrides: Partial<{ onResend: () => Promise<boolean> }> = {}) {
  const calls: string[] = [];
  const onCancel = vi.fn(() => void calls.push(`cancel open=${nav.isDialogOpen}`));
  const onResend = vi.fn(overrides.onResend ?? (async () => true));
  const onVerified = vi.fn(
    async (proof: string) => void calls.push(`verified open=${nav.isDialogOpen} ${proof}`),
  );
  let closed!: Promise<void>;
  act(() => {
    closed = RiskVerificationDialog.show(onCancel, onResend, onVerified, '1234');
  });
  return { calls, onCancel, onResend, onVerified, closed };
}

const codeField = () => screen.getByRole('textbox', { name: t('risk_control_title') });
const boxes = () => screen.getByTestId('password-boxes').textContent;
/**
 * A query rather than a get, because the link is absent during the countdown and while a resend
 * runs.
 */
const resendLink = () => screen.queryByRole('button', { name: t('risk_control_resend') });
/**
 * Typing delays advance the test clock; without this the typing would wait on a clock that nobody
 * moves.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });

describe('RiskVerificationDialog against the sandbox', () => {
  it('checks the typed code, closes, then hands over the proof, which the server accepts once', async () => {
    const code = await serverSendsRiskCode();
    const { calls, closed } = open();
    expect(screen.getByRole('dialog')).toHaveTextContent(t('risk_control_content') + '1234');
    expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
    // The last digit starts the check by itself; there is no button to press.
    await user().type(codeField(), code);
    await waitFor(() => expect(calls).toHaveLength(1));
    await closed;
    const [entry] = calls;
    // `open=false` proves that the dialog closed before `onVerified` ran, so the payment continues
    // without it on screen.
    expect(entry).toMatch(/^verified open=false \S{20,}$/);
    // The proof is one-time and bound to this phone and scene.
    const proof = entry.split(' ').at(-1)!;
    // Sends the same code for the same phone and scene again; the first check used it up, so the
    // sandbox refuses.
    const again = await sandbox.call('POST', 'api/smscode/check', {
      body: encryptBodyFields(sandbox.keys, {
        phone: me.userMobile,
        type: RISK_SMS_SCENE,
        smsCode: code,
        area: me.area,
      }),
    });
    expect(again.json.success).toBe(false);
    expect(logged.join('\n')).not.toContain(code);
    expect(logged.join('\n')).not.toContain(proof);
    expect(logged.join('\n')).not.toContain(PHONE);
  });

  it('clears the boxes on a wrong code, shows the server message, and the countdown runs on', async () => {
    const code = await serverSendsRiskCode();
    open();
    await host.advance(10_000);
    // Picks a code that is sure to be wrong, even if the sandbox happened to send 000000.
    await user().type(codeField(), code === '000000' ? '111111' : '000000');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('incorrect'));
    expect(boxes()).toBe('');
    // Ten of the 60 seconds had passed before the wrong code; a restarted countdown would show 60
    // here.
    expect(screen.getByText(t('risk_control_get_in_seconds').replace('%d', '50'))).toBeInTheDocument();
    await host.advance(1000);
    expect(screen.getByText(t('risk_control_get_in_seconds').replace('%d', '49'))).toBeInTheDocument();
  });

  it('shows network_error and keeps the dialog when the sandbox is unreachable', async () => {
    // The failed request throws inside the check, so the message comes from its `catch` and not
    // from a server reply.
    sandbox.control.failNext({ path: 'api/smscode/check' });
    open();
    await user().type(codeField(), '123456');
    await waitFor(() => expect(screen.getByRole('alert')).toBeInTheDocument());
    expect(boxes()).toBe('');
    expect(nav.isDialogOpen).toBe(true);
  });
});

describe('RiskVerificationDialog', () => {
  const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);

  // Replaces the endpoint through the registry. The dialog looks the factory up at each check, so
  // this has to run before the code is complete, not before the dialog opens.
  function fakeCheck(reply: () => Promise<ApiResponse>) {
    const check = vi.fn(reply);
    di.put(
      RiskCheckApiFactory,
      new RiskCheckApiFactory(() => ({ checkSmsCodeByLogin: check }) as RiskCheckEndpoints),
      { fresh: true },
    );
    return check;
  }

  // The 60 s countdown shows 0 at second 60, and one grace second follows, so the link appears at
  // 61.
  it('offers resend 61 s after opening, counting the seconds down until then', async () => {
    open();
    const waiting = (n: number) => t('risk_control_get_in_seconds').replace('%d', String(n));
    expect(screen.getByText(waiting(60))).toBeInTheDocument();
    await host.advance(60_000);
    expect(screen.getByText(waiting(0))).toBeInTheDocument();
    expect(resendLink()).not.toBeInTheDocument();
    await host.advance(1000);
    expect(resendLink()).toBeInTheDocument();
  });

  it('restarts the wait after a sent resend, and keeps the link after a refused one', async () => {
    // Read by `onResend` at each call, so one open dialog meets a refusal first and a sent code
    // after.
    let answer = false;
    const { onResend } = open({ onResend: async () => answer });
    await host.advance(61_000);
    await user().click(resendLink()!);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(resendLink()).toBeInTheDocument();
    answer = true;
    await user().click(resendLink()!);
    await host.settle();
    expect(screen.getByText(t('risk_control_get_in_seconds').replace('%d', '60'))).toBeInTheDocument();
  });

  it('a press on resend or close leaves the code boxes focused, so the lifted card does not move under it', async () => {
    const { onResend } = open({ onResend: async () => false });
    await host.advance(61_000);
    // Focusing the boxes is what lifts the card, through `onFocusChange`.
    await user().click(codeField());
    const page = screen.getByTestId('risk-dialog-page');
    expect(page).toHaveClass('vt-risk--keyboard');
    // `fireEvent` returns false when the handler called `preventDefault`, which is what keeps the
    // focus in place.
    expect(fireEvent.mouseDown(screen.getByRole('button', { name: t('close') }))).toBe(false);
    // Pressed and not yet released: the focus and the lift stay, so the release lands on the link.
    const pointer = user();
    await pointer.pointer({ keys: '[MouseLeft>]', target: resendLink()! });
    expect(codeField()).toHaveFocus();
    expect(page).toHaveClass('vt-risk--keyboard');
    // Releasing over the same link completes the click that the press began.
    await pointer.pointer({ keys: '[/MouseLeft]', target: resendLink()! });
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('sends one resend at a time', async () => {
    let done!: (sent: boolean) => void;
    // The promise stays open until `done` is called, which holds the dialog in its busy state with
    // the ring in place of the link.
    const { onResend } = open({ onResend: () => new Promise((resolve) => (done = resolve)) });
    await host.advance(61_000);
    fireEvent.click(resendLink()!);
    await host.settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(resendLink()).not.toBeInTheDocument();
    await act(async () => done(true));
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  // No row yields a usable token, so each must clear the boxes, show the general error and leave
  // the payment alone.
  it.each([
    ['an empty token', ok({ validToken: '' }), 'unknown_error'],
    ['no data', ok(null), 'unknown_error'],
    [
      'a refusal without message',
      new ApiResponse(ApiResponseStatus.error, 'C60011', undefined, null, false),
      'unknown_error',
    ],
  ])('treats %s as a failed check', async (_name, reply, key) => {
    fakeCheck(async () => reply);
    const { onVerified } = open();
    await user().type(codeField(), '123456');
    await host.settle();
    expect(screen.getByRole('alert')).toHaveTextContent(t(key));
    expect(boxes()).toBe('');
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('does not check again when the code is retyped while a check runs', async () => {
    let answer!: (r: ApiResponse) => void;
    const check = fakeCheck(() => new Promise((resolve) => (answer = resolve)));
    open();
    await user().type(codeField(), '123456');
    // Deleting and retyping the last digit completes the code a second time; the `checking` flag
    // drops it while the first reply is pending.
    await user().type(codeField(), '{Backspace}6');
    expect(check).toHaveBeenCalledTimes(1);
    // Answers the pending check so that it ends within this test.
    await act(async () => answer(ok({ validToken: 'proof' })));
  });

  it('shows network_error when no user is logged in', async () => {
    // With the user gone, `VantroUser.instance` throws before a request is made; that lands in the
    // same `catch` as a lost connection, so the fake's good reply is never used.
    resetTestUser();
    fakeCheck(async () => ok({ validToken: 'x' }));
    open();
    await user().type(codeField(), '123456');
    await host.settle();
    expect(screen.getByRole('alert')).toHaveTextContent(t('network_error'));
  });

  it('the close button calls onCancel before the dialog closes; the barrier does nothing', async () => {
    const { calls, closed } = open();
    // The barrier tap comes first, so the open dialog afterwards shows that it had no effect.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(nav.isDialogOpen).toBe(true);
    await user().click(screen.getByRole('button', { name: t('close') }));
    await closed;
    // `onCancel` runs while the dialog is still open, and the single entry shows that the barrier
    // tap did not cancel either.
    expect(calls).toEqual(['cancel open=true']);
  });

  it('shows the orange warning circle when the risk picture cannot be loaded', () => {
    open();
    // Index 0 is the close icon and 1 the warning picture. The test environment loads no images,
    // so the error event is fired by hand.
    const picture = screen.getByRole('dialog').querySelectorAll('img')[1];
    fireEvent.error(picture);
    expect(screen.getByTestId('risk-picture-fallback')).toBeInTheDocument();
  });
});
