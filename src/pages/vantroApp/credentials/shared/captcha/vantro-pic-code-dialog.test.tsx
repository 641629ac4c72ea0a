/*
 * Checks the captcha dialog end to end in a rendered overlay, with its two endpoints replaced by
 * mocks registered in `di`. `open` shows the dialog and waits for the first picture; a test then
 * types a code, confirms, and looks at the calls, the field, the picture and the promise the
 * dialog returned. Time is the overlay host's clock, so the 100 ms wait before an alert and the 0
 * ms timer before the success callback pass when a test advances it. Replies a test needs from the
 * start must be set on the mocks before `open`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiResponse, ApiResponseStatus } from '@/api/api-response';
import { initTranslations, t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from '@/common/widgets/dialog/overlay-host.testing';
import { PicCodeApiFactory, type PicCodeEndpoints } from './pic-code-endpoints';
import { PIC_CODE_LENGTH_HINT, showPicCodeDialog } from './vantro-pic-code-dialog';
import { di } from '@/framework/registry';

beforeAll(() => initTranslations('en_US'));

const ok = (data: unknown) => new ApiResponse(ApiResponseStatus.success, '200', 'success', data, true);
const refused = (message?: string) =>
  new ApiResponse(ApiResponseStatus.error, 'C60015', message, null, false);

const host = setUpOverlayTests();
let pictures: number;
let events: string[];
let api: { getPicCode: ReturnType<typeof vi.fn>; checkPicCode: ReturnType<typeof vi.fn> };

// Pictures are numbered, so a test can tell which one is on screen and which token goes with it:
// the second fetch gives `token-2` and `2.svg`. `events` records the fetches in order.
beforeEach(async () => {
  pictures = 0;
  events = [];
  api = {
    getPicCode: vi.fn(async () => {
      pictures += 1;
      events.push(`picture ${pictures}`);
      return ok({ picToken: `token-${pictures}`, imgUrl: `https://pics.test/${pictures}.svg` });
    }),
    checkPicCode: vi.fn(async () => ok({ validToken: 'proof-1' })),
  };
  // The dialog keeps the object it got on opening. Tests therefore change the behaviour of these
  // same mocks, which also works while the dialog is open.
  di.put(PicCodeApiFactory, new PicCodeApiFactory(() => api as unknown as PicCodeEndpoints), { fresh: true });
});
afterEach(() => {
  di.delete(PicCodeApiFactory, { force: true });
});

/**
 * user-event pauses between keystrokes and calls `advanceTimers` for the pause. Its default delay
 * is 0, so typing does not bring a 100 ms alert nearer.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
const field = () => screen.getByRole('textbox', { name: t('please_enter_the_graphic_verification_code') });
const confirmButton = () => screen.getByRole('button', { name: t('confirm') });
const image = () => screen.getByTestId('pic-code-image') as HTMLImageElement;

/**
 * The dialog's promise is returned inside an object: an async function returning it directly would
 * wait until the dialog closed.
 */
async function open(onSuccess = vi.fn()) {
  let result!: Promise<boolean | null>;
  act(() => {
    result = showPicCodeDialog(onSuccess);
  });
  await host.settle();
  return { result, onSuccess };
}

describe('VantroPicCodeDialog', () => {
  it('loads a picture at once and shows it', async () => {
    await open();
    expect(api.getPicCode).toHaveBeenCalledTimes(1);
    expect(image().src).toBe('https://pics.test/1.svg');
    expect(field()).toHaveAttribute('autocomplete', 'off');
    expect(field()).toHaveAttribute('spellcheck', 'false');
  });

  it('sends nothing for a three-character code and shows the length hint after 100 ms', async () => {
    await open();
    await user().type(field(), 'ab1');
    fireEvent.click(confirmButton());
    // One millisecond short of the delay there must be no alert yet; the next millisecond brings
    // it.
    await host.advance(99);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await host.advance(1);
    expect(screen.getByRole('alert')).toHaveTextContent(PIC_CODE_LENGTH_HINT);
    expect(api.checkPicCode).not.toHaveBeenCalled();
  });

  it('sends the four characters without the blanks around them; success closes, then hands over the token', async () => {
    const seen: boolean[] = [];
    // Records whether a dialog is still open at the moment the callback runs; `[false]` proves the
    // closing came first.
    const { result, onSuccess } = await open(vi.fn(() => void seen.push(nav.isDialogOpen)));
    // Six characters are typed, but blanks do not count towards the limit of four, so the field
    // takes them all and `trim` leaves `ab12`.
    await user().type(field(), ' ab12 {Enter}');
    expect(api.checkPicCode).toHaveBeenCalledExactlyOnceWith('token-1', 'ab12');
    expect(await result).toBe(true);
    await host.advance(0);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('proof-1');
    expect(seen).toEqual([false]);
  });

  it('on a refused code empties the field, fetches a new picture, then alerts with the server message', async () => {
    api.checkPicCode.mockImplementation(async () => {
      events.push('check');
      return refused('Wrong picture code');
    });
    await open();
    await user().type(field(), 'zzzz');
    fireEvent.click(confirmButton());
    // Lets the check and the second picture finish without moving on to the alert, which still
    // waits for its 100 ms.
    await host.settle();
    expect(field()).toHaveValue('');
    expect(image().src).toBe('https://pics.test/2.svg');
    expect(events).toEqual(['picture 1', 'check', 'picture 2']);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    await host.advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent('Wrong picture code');
    // The captcha dialog stays open under the alert, hence two dialogs.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
  });

  it('falls back to unknown_error for a refusal without message', async () => {
    api.checkPicCode.mockResolvedValue(refused());
    await open();
    await user().type(field(), 'zzzz{Enter}');
    await host.advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent(t('unknown_error'));
  });

  // A thrown error says nothing about the code, so the user can confirm again with the same text
  // and the same picture.
  it('keeps field and picture when the check throws, and alerts network_error', async () => {
    api.checkPicCode.mockRejectedValue(new Error('socket closed'));
    await open();
    await user().type(field(), 'abcd{Enter}');
    await host.advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent(t('network_error'));
    expect(field()).toHaveValue('abcd');
    expect(api.getPicCode).toHaveBeenCalledTimes(1);
  });

  // The missing token becomes an empty string and the callback still runs.
  it('closes with an empty token when the success reply carries none', async () => {
    api.checkPicCode.mockResolvedValue(ok(null));
    const { result, onSuccess } = await open();
    await user().type(field(), 'abcd{Enter}');
    expect(await result).toBe(true);
    await host.advance(0);
    expect(onSuccess).toHaveBeenCalledWith('');
  });

  it('ignores confirm while a check runs', async () => {
    let answer!: (r: ApiResponse) => void;
    api.checkPicCode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    await user().type(field(), 'abcd');
    fireEvent.click(confirmButton());
    await host.settle();
    expect(confirmButton()).toBeDisabled();
    fireEvent.click(confirmButton());
    // A submit event sent straight to the form bypasses the disabled button, so here the `busy`
    // flag alone must stop the second check.
    fireEvent.submit(field().closest('form')!);
    expect(api.checkPicCode).toHaveBeenCalledTimes(1);
    // Answers the pending check inside `act`, so that its state updates are finished before the
    // test ends.
    await act(async () => answer(ok({ validToken: 'x' })));
  });

  it('keeps the old picture and alerts when a new one cannot be had', async () => {
    await open();
    // Set after `open`, so the first picture has loaded and just the next request is refused.
    api.getPicCode.mockResolvedValueOnce(refused('Too many pictures'));
    // The picture itself and the link below it both fetch a new picture.
    fireEvent.click(screen.getAllByRole('button', { name: t('replace_verification_code') })[1]);
    await host.advance(100);
    expect(screen.getByRole('alert')).toHaveTextContent('Too many pictures');
    expect(image().src).toBe('https://pics.test/1.svg');
  });

  it('logs a failing success callback after the dialog has closed', async () => {
    const errors = vi.spyOn(Log, 'e').mockImplementation(() => {});
    const { result } = await open(
      vi.fn(() => {
        throw new Error('caller broke');
      }),
    );
    await user().type(field(), 'abcd{Enter}');
    await result;
    await host.advance(0);
    // The callback's error is caught in the timer and logged; the promise had already resolved.
    expect(errors).toHaveBeenCalledWith('图形验证码回调执行失败: ', expect.any(Error));
    errors.mockRestore();
  });

  it('yields nothing when cancelled', async () => {
    const { result, onSuccess } = await open();
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    expect(await result).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
