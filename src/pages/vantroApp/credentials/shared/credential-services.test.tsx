import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations, t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import {
  setUpCredentialTest,
  tearDownCredentialTest,
  type CredentialTestKit,
} from '../testing/credential-test-kit';
import { showPicCode } from './credential-services';

beforeAll(() => initTranslations('en_US'));

let kit: CredentialTestKit;
beforeEach(async () => {
  kit = await setUpCredentialTest();
});
afterEach(() => {
  vi.doUnmock('./captcha/vantro-pic-code-dialog');
  tearDownCredentialTest();
});

describe('the picture captcha, loaded when the server asks for it', () => {
  it('opens once its code is in; closing it gives up', async () => {
    const answer = showPicCode({ dismissible: true });
    await vi.waitFor(() => expect(nav.topEntry?.name).toBe('picCode'));
    await kit.answerDialog(false);
    expect(await answer).toBeNull();
  });

  it('tells the user and gives up when its code cannot be loaded', async () => {
    vi.doMock('./captcha/vantro-pic-code-dialog', () => {
      throw new Error('chunk unreachable');
    });
    expect(await showPicCode({ dismissible: true })).toBeNull();
    expect(kit.messages()).toEqual([t('network_error')]);
    expect(nav.topEntry?.name).not.toBe('picCode');
  });
});
