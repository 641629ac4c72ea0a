/*
 * Checks the SMS code page in two ways: with mocked service calls on the overlay host's clock, and
 * against a running sandbox through the app's own request code. With mocks, `fakeService` has to
 * come before `open`, because the page requests a code as soon as it appears. The tests then
 * follow the code from sending, through the countdown and the check, to `onVerified`, whose caller
 * closes the page. Countdowns live in a shared manager and the mocks in `di`, so both are cleared
 * after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { startTestSandbox, type TestSandbox } from '../../../../../../sandbox/testing/harness';
import { AdapterApi } from '@/api/adapter-api';
import { ApiConfig } from '@/api/api-config';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { smsVerificationCalls } from '@/api/endpoints/sms-verification';
import { Http } from '@/api/http';
import { fakeCalls } from '@/api/testing/fake-calls';
import { LogManager } from '@/api/log/log-manager';
import { setSettings, testSettings } from '@/common/config/settings';
import { CutdownTimerManager } from '@/common/services/cutdown-timer-manager';
import { VantroUser } from '@/common/services/vantro-user';
import { initTranslations, t } from '@/common/translations/messages';
import { consoleSink, Log } from '@/common/utils/log';
import { RsaCoder } from '@/api/protection/rsa-coder';
import { nav } from '@/framework/navigator';
import { MemoryPreferencesStore } from '@/platform/preferences-store';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import {
  BindCard,
  CardSmsEndpointsFactory,
  CheckPhoneVerifyCode,
  maskedPhone,
  type SceneType,
} from './check-phone-verify-code-util';
import { clearApiHooks, withApiHooks } from '@/api/api-client.testing';
import { withVantroUserServices, resetTestUser } from '@/common/services/vantro-user.testing';
import { di } from '@/framework/registry';

const ok = (data: unknown = null) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const refused = (message?: string) =>
  new ApiResponse(ApiResponseStatus.error, 'C60011', message, null, false);
/**
 * A plain object with a fixed phone, so these tests need no logged-in user; `BindCard` would read
 * the phone from `VantroUser`.
 */
const SCENE: SceneType = { type: BindCard.TYPE, area: '+856', phone: '2055551234' };

const host = setUpOverlayTests();
beforeAll(() => initTranslations('en_US'));
beforeEach(async () => {
  // This address is the one the calls are expected to carry below.
  setSettings(testSettings('http://sms.test/'));
});
afterEach(() => {
  // The manager is a single instance: a countdown left running would keep the next test's page
  // from sending its code.
  CutdownTimerManager.instance.stopAllCountdowns();
  di.delete(CardSmsEndpointsFactory, { force: true });
});

const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
const field = () => screen.getByRole('textbox', { name: t('enter_code') });
const nextButton = () => screen.getByRole('button', { name: t('next_step') });
/**
 * The label changes between the seconds left, such as `60s`, and the send text, and the pattern
 * matches either. `getByRole` throws on several matches, so no other button on the page may end in
 * "s" or contain "send".
 */
const sendButton = () => screen.getByRole('button', { name: /s$|send/i });

/**
 * By default sending succeeds and the code counts as verified; a test overrides the reply it is
 * about. The page looks the factory up at every call.
 */
function fakeService() {
  const api = fakeCalls(smsVerificationCalls);
  api.getNewSmsCode.mockResolvedValue(ok());
  api.checkVerifyCode.mockResolvedValue(ok(true));
  di.put(CardSmsEndpointsFactory, new CardSmsEndpointsFactory(() => api), { fresh: true });
  return api;
}

/**
 * The page handle can be awaited, so it is returned inside an object; returned directly it would
 * hold `open` up until the page closed.
 */
async function open(scene = SCENE) {
  const onVerified = vi.fn();
  let page!: ReturnType<typeof CheckPhoneVerifyCode.show>;
  act(() => {
    page = CheckPhoneVerifyCode.show({ countdownSeconds: 60, scene, onVerified });
  });
  await host.settle();
  return { page, onVerified };
}

// Four digits are the least that gets masked: `20555512` keeps `5512`, `123` is shown whole, and
// an empty number leaves just the asterisks.
describe('maskedPhone', () => {
  it.each([
    ['856', '20555512', '856 ****5512'],
    ['856', '', '856 ****'],
    ['856', '123', '856 123'],
  ])('%s %s shows %s', (area, phone, shown) => expect(maskedPhone(area, phone)).toBe(shown));
});

describe('CheckPhoneVerifyCodeUtil', () => {
  it('sends one code at once, to the service address, and counts 60 s on the send button', async () => {
    const api = fakeService();
    await open();
    expect(api.getNewSmsCode).toHaveBeenCalledExactlyOnceWith(
      '+856',
      'http://sms.test/',
      '2055551234',
      'MCAP0002',
    );
    expect(screen.getByRole('status')).toHaveTextContent(t('sms_sent_success_phone'));
    expect(screen.getByText('+856 ****1234')).toBeInTheDocument();
    expect(sendButton()).toHaveTextContent('60s');
    // A tap during the countdown must send nothing, which the call count confirms below.
    fireEvent.click(sendButton());
    await host.advance(1000);
    expect(sendButton()).toHaveTextContent('59s');
    expect(api.getNewSmsCode).toHaveBeenCalledTimes(1);
    // With the second already passed this makes 60, and the button offers sending again.
    await host.advance(59_000);
    expect(sendButton()).toHaveTextContent(t('send_code'));
  });

  // A refused send starts no countdown, so the next tap goes through and makes the second call.
  it('leaves the send button ready after a refused send and shows the message', async () => {
    const api = fakeService();
    api.getNewSmsCode.mockResolvedValue(refused('Too many codes today'));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Too many codes today');
    expect(sendButton()).toHaveTextContent(t('send_code'));
    fireEvent.click(sendButton());
    await host.settle();
    expect(api.getNewSmsCode).toHaveBeenCalledTimes(2);
  });

  it('enables the next step at six characters and hands the verified code to the caller', async () => {
    const api = fakeService();
    const { page, onVerified } = await open();
    expect(nextButton()).toBeDisabled();
    // Seven digits are typed and the seventh is dropped, which leaves exactly the length that
    // enables the button.
    await user().type(field(), '1234567');
    expect(field()).toHaveValue('123456');
    await user().click(nextButton());
    expect(api.checkVerifyCode).toHaveBeenCalledExactlyOnceWith('123456', 'http://sms.test/', 'MCAP0002');
    expect(onVerified).toHaveBeenCalledExactlyOnceWith(
      '123456',
      expect.objectContaining({ validToken: undefined }),
    );
    // Verifying does not close the page. That is up to the caller, through the `close` it receives
    // with the code.
    expect(nav.isDialogOpen).toBe(true);
    act(() => onVerified.mock.calls[0][1].close());
    await page;
  });

  // The first case has six characters with its blanks, so the button is enabled, but trimming
  // leaves four and nothing is sent. In the second the request succeeds and its data says the code
  // is wrong; in the last two the request itself is refused.
  it.each([
    // [case, typed, reply, translation key or server message]
    ['a code with blanks', ' 1234 ', ok(true), 'enter_code'],
    ['a refused code', '123456', ok(false), 'sms_code_error'],
    ['a failed check', '123456', refused('Code expired'), 'Code expired'],
    ['a failed check without message', '123456', refused(), 'unknown_error'],
  ])('alerts for %s and keeps the code', async (_name, typed, reply, text) => {
    // A text with a blank in it is taken as the server's message, any other as a translation key.
    const message = text.includes(' ') ? text : t(text);
    const api = fakeService();
    api.checkVerifyCode.mockResolvedValue(reply);
    const { onVerified } = await open();
    await user().type(field(), typed);
    await user().click(nextButton());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(field()).toHaveValue(typed);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('stops its countdown when it closes, and a new opening sends a new code', async () => {
    const api = fakeService();
    const { page } = await open();
    act(() => page.close());
    await page;
    // The countdown is registered under the translated label, so that text is also the key to look
    // it up. Were it still active, the second opening would send nothing.
    expect(CutdownTimerManager.instance.hasActiveCountdown(t('enter_code'))).toBe(false);
    await open();
    expect(api.getNewSmsCode).toHaveBeenCalledTimes(2);
    expect(sendButton()).toHaveTextContent('60s');
  });
});

describe('CheckPhoneVerifyCodeUtil against the sandbox', () => {
  let sandbox: TestSandbox;
  let token: string;

  beforeAll(async () => {
    sandbox = await startTestSandbox();
    // One log-in serves the whole block; its token is used both for the requests and for the
    // stored user.
    token = await sandbox.logIn('2055551234');
  }, 30_000);
  // If starting the sandbox failed, the variable is still unset, and `?.` keeps the clean-up from
  // adding an error of its own.
  afterAll(() => sandbox?.destroy());

  beforeEach(async () => {
    Log.sink = () => {};
    // Runs after the outer `beforeEach` and replaces its settings. It must come before
    // `Http.instance` is used below, so that the new instance finds the sandbox's addresses.
    setSettings(sandbox.settings);
    clearApiHooks();
    withApiHooks({ translate: t });
    // Drops the shared instances, so that none built under earlier settings or hooks is used
    // again.
    di.delete(RsaCoder, { force: true });
    di.delete(ApiConfig, { force: true });
    di.delete(Http, { force: true });
    di.delete(AdapterApi, { force: true });
    di.delete(LogManager, { force: true });
    Http.instance.useMainServiceAddress();
    withApiHooks({ tokens: { accessToken: () => token, userId: () => '1' } });
    // Keeps preferences in memory and gives secure storage that holds nothing, so the stored user
    // does not outlast the test.
    withVantroUserServices({
      preferences: () => new MemoryPreferencesStore(),
      secure: () => ({ read: async () => null, write: async () => {}, delete: async () => {} }),
      clearStaleAuth: async () => {},
    });
    // `BindCard` takes the calling code and phone from the stored user, so the sandbox's own
    // record of that user is saved before the page opens.
    const me = (await sandbox.call('GET', 'api/user', { token })).json.data;
    await (await VantroUser.initialize()).saveUserInfo({ ...me, userTokenVO: { accessToken: token } });
  });
  afterEach(() => {
    resetTestUser();
    clearApiHooks();
    Log.sink = consoleSink;
  });

  // No factory is registered here, so the page falls back to the real adapter, loaded on first
  // use. Replies come over a real connection, which is why the results are awaited with `waitFor`.
  it('binds the code to the user: the sandbox sends it to the user’s phone and returns a proof', async () => {
    const { onVerified } = await open(new BindCard());
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(t('sms_sent_success_phone')));
    // The code is read back from the sandbox, looked up by phone and scene.
    const code = sandbox.control.lastSms('2055551234', { scene: BindCard.TYPE })!.code;
    await user().type(field(), code);
    await user().click(nextButton());
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(onVerified.mock.calls[0][0]).toBe(code);
    // The proof differs from run to run, so the test asks just for at least 20 characters.
    expect(onVerified.mock.calls[0][1].validToken).toMatch(/.{20,}/);
  });
});
