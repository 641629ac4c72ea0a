import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLocale, initTranslations } from '@/common/translations/messages';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { CountrySelection } from './login-forms.state';

const thailand = new VantroCountryData('Thailand', '66', 'TThailand', 'assets/images/+66.png');
const laos = new VantroCountryData('Laos', '856', 'LLaos', 'assets/images/+856.png');

describe('the dialling country of a log-in form', () => {
  let selection: CountrySelection;

  beforeEach(async () => {
    await initTranslations('zh_CN');
    selection = new CountrySelection();
    selection.watchLocale();
  });

  afterEach(() => selection.stopWatchingLocale());

  it('follows the language while the user has not picked one', async () => {
    expect(selection.dialCode).toBe('86');
    await changeLocale('en_US');
    expect(selection.dialCode).toBe('856');
    await changeLocale('zh_CN');
    expect(selection.dialCode).toBe('86');
  });

  it.each([
    // Each: the pick, the language changed to, the country that language selects.
    ['a country no language defaults to', thailand, 'zh_CN', '86'],
    ['a country no language defaults to', thailand, 'lo_LA', '856'],
    ['the default of another language', laos, 'zh_CN', '86'],
    ["the new language's own default", laos, 'en_US', '856'],
  ])(
    'replaces the user’s pick (%s) by the default of the new language',
    async (_name, pick, locale, code) => {
      if (locale === 'zh_CN') await changeLocale('en_US');
      selection.set(pick);
      expect(selection.dialCode).toBe(pick.code);
      await changeLocale(locale);
      expect(selection.dialCode).toBe(code);
    },
  );

  it('keeps the user’s pick while the language stays, and leaves it alone once the form is gone', async () => {
    selection.set(thailand);
    await changeLocale('zh_CN');
    expect(selection.dialCode).toBe('66');
    selection.stopWatchingLocale();
    await changeLocale('en_US');
    expect(selection.dialCode).toBe('66');
  });

  it('keeps following the language when the picker closes without a pick', async () => {
    selection.set(null);
    await changeLocale('en_US');
    expect(selection.dialCode).toBe('856');
  });
});
