/*
 * Drives the custom dialog, the tip, the language selector and the enumeration selector through a
 * rendered navigator host, clicking as a user would and checking what each promise or callback
 * yields. The host is set up anew for each test, and its fake clock has to be advanced for timed
 * steps to happen. The language tests put a fake service into `di` before they open the sheet,
 * because the selector looks the service up when it is called.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { setUpOverlayTests } from './overlay-host.testing';
import { di } from '@/framework/registry';
import { LanguageChoiceService, VantroAlertExtension } from './vantro-alert-extension';

beforeAll(() => initTranslations('en_US'));

const host = setUpOverlayTests();
// The registry is shared by the tests of this file, so a fake left registered would reach the next
// one.
afterEach(() => {
  di.delete(LanguageChoiceService, { force: true });
});

/**
 * user-event passes its own pauses to `advanceTimers`; forwarding them keeps the host's fake clock
 * in step with the clicks.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => host.clock.advance(ms) });
const dialog = () => screen.queryByRole('dialog');

describe('VantroAlertExtension', () => {
  it('custom dialog resolves with the value its content closes with', async () => {
    let result: Promise<string | null>;
    act(() => {
      result = VantroAlertExtension.showCustomDialog<string>('#ffffff', (close) => (
        <button type="button" onClick={() => close('picked')}>
          Pick
        </button>
      ));
    });
    await user().click(screen.getByRole('button', { name: 'Pick' }));
    await expect(result!).resolves.toBe('picked');
  });

  it('tip: the button closes the tip and then runs onConfirm', async () => {
    const seen: boolean[] = [];
    // Records whether a dialog is open at the moment of the callback; `[false]` below proves the
    // close came first.
    const onConfirm = vi.fn(() => void seen.push(nav.isDialogOpen));
    act(() => VantroAlertExtension.showTip('Only three', 'Labels', { onConfirm }));
    expect(dialog()).toHaveTextContent('Only three');
    await user().click(screen.getByRole('button', { name: t('confirm') }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });
});

describe('language selector', () => {
  function fakeLanguages(current = 'zh_CN') {
    const svc: LanguageChoiceService & { locale: string } = {
      locale: current,
      currentLocaleName: () => svc.locale,
      getLanguageName: (l) => ({ en_US: 'English', zh_CN: '简体中文', lo_LA: 'ລາວ' })[l] ?? 'English',
      updateLanguage: vi.fn(async (l: string) => void (svc.locale = l)),
    };
    di.put(LanguageChoiceService, svc, { fresh: true });
    return svc;
  }

  async function open() {
    let done!: Promise<void>;
    act(() => {
      done = VantroAlertExtension.showVantroLanguageSelector();
    });
    // The selector pauses 50 ms before it opens the sheet, so without this there is no dialog to
    // query.
    await host.advance(50);
    // Wrapped in an object on purpose: an async function that returned `done` itself would wait
    // for it, and it settles only after the sheet is closed.
    return { done };
  }

  it('lists the three languages in order, marks the current one and applies a choice', async () => {
    const svc = fakeLanguages('zh_CN');
    const { done } = await open();
    const sheet = screen.getByRole('dialog');
    const names = Array.from(sheet.querySelectorAll('button')).map((b) => b.textContent);
    expect(names).toEqual(['English', '简体中文', 'ລາວ', t('cancel')]);
    expect(screen.getByRole('button', { name: '简体中文' })).toHaveAttribute('aria-current', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'ລາວ' }));
    // After the sheet closes the selector still waits for a frame before it applies the choice.
    await host.advance(20);
    await done;
    expect(svc.updateLanguage).toHaveBeenCalledExactlyOnceWith('lo_LA');
  });

  it('changes nothing when cancelled', async () => {
    const svc = fakeLanguages();
    const { done } = await open();
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    await host.advance(20);
    await done;
    expect(svc.updateLanguage).not.toHaveBeenCalled();
    expect(dialog()).not.toBeInTheDocument();
  });
});

describe('enumeration selector', () => {
  const CAMERA = { labelKey: 'camera', code: 1 };
  const GALLERY = { labelKey: 'gallery', code: 2 };

  it.each([
    ['a value', () => fireEvent.click(screen.getByRole('button', { name: t('gallery') })), GALLERY],
    ['cancel', () => fireEvent.click(screen.getByRole('button', { name: t('cancel') })), null],
    ['the barrier', () => fireEvent.click(screen.getByTestId('overlay-barrier')), null],
  ])('resolves with the choice for %s', async (_name, choose, expected) => {
    let result!: Promise<typeof CAMERA | null>;
    act(() => {
      result = VantroAlertExtension.showOperatorEnumSelector([CAMERA, GALLERY]);
    });
    act(() => choose());
    // `toBe` checks identity: the caller gets the very object it passed in, not a copy.
    await expect(result).resolves.toBe(expected);
  });
});
