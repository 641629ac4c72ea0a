import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { changeLocale, initTranslations } from '@/common/translations/messages';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { CountrySelection } from './login-forms.state';

const thailand = new VantroCountryData('Thailand', '66', 'TThailand', 'assets/images/+66.png');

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
    [
      'the default of another language',
      new VantroCountryData('Laos', '856', 'LLaos', 'assets/images/+856.png'),
    ],
    ['a country no language defaults to', thailand],
  ])('keeps the user’s pick (%s) through a language round trip', async (_name, pick) => {
    selection.set(pick);
    await changeLocale('en_US');
    await changeLocale('lo_LA');
    await changeLocale('zh_CN');
    expect(selection.dialCode).toBe(pick.code);
  });

  it('keeps following the language when the picker closes without a pick', async () => {
    selection.set(null);
    await changeLocale('en_US');
    expect(selection.dialCode).toBe('856');
  });
});
