import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { translations } from '@/common/translations/messages';
import { setUpWidgetTests } from '../../../../../common/widgets/kit/widget-tests.testing';
import { VantroChoosePhoneCountryController } from './vantro-choose-phone-country-controller';
import { VantroChoosePhoneCountryPage } from './vantro-choose-phone-country-page';
import {
  VantroCountryData,
  defaultCountryForLanguage,
  groupScrollOffset,
  totalItemCount,
  vantroCountryConfigs,
} from '../../../../../common/config/vantro-country-config';
import { setUpControllerTests } from '@/testing/controller-kit';
import { credentialScreens } from '@/pages/vantroApp/credentials/feature';
import { Routes } from '@/common/routes/route-map';
import type { RouteEntry } from '@/framework/navigator';

await credentialScreens.loadCode();
const VantroChoosePhoneCountryBinding = credentialScreens.binding(Routes.choosePhoneCountry);

setUpWidgetTests();

const kit = setUpControllerTests();

/** Opens the controller as the route's binding does, with the given route arguments. */
function openController(args: unknown = null): VantroChoosePhoneCountryController {
  const route = { name: '/vantro/choose-phone-country', arguments: args, parameters: {} };
  di.runWithOwner(route, () => VantroChoosePhoneCountryBinding(route as RouteEntry));
  return di.runWithOwner(route, () => di.find(VantroChoosePhoneCountryController));
}

const names = (countries: readonly VantroCountryData[]) => countries.map((c) => c.name);

describe('VantroChoosePhoneCountryController', () => {
  it('starts with the whole table, grouped by the table letters, search shown and the default title', () => {
    const c = openController();
    expect(c.useSearch).toBe(true);
    expect(c.title).toBe('select_country');
    expect(c.allCountries).toHaveLength(17);
    expect(c.letters).toEqual(['A', 'F', 'H', 'J', 'L', 'M', 'R', 'T', 'W', 'X', 'Y', 'Z']);
    expect(names(c.groups.get('J')!)).toEqual(['Cambodia', 'Canada']);
    expect(names(c.groups.get('R')!)).toEqual(['Japan']);
    expect(totalItemCount(c)).toBe(29);
  });

  it.each([
    [{ usesearch: false, title: 'Country code' }, false, 'Country code'],
    [new Map<string, unknown>([['usesearch', false]]), false, 'select_country'],
    [{ usesearch: true }, true, 'select_country'],
    [{ title: '' }, true, 'select_country'],
  ])('reads the route arguments %o', (args, useSearch, title) => {
    const c = openController(args);
    expect(c.useSearch).toBe(useSearch);
    expect(c.title).toBe(title);
  });

  it.each([
    [
      '8',
      ['South Korea', 'Cambodia', 'Laos', 'Japan', 'Vietnam', 'China', 'HongKong'],
      ['H', 'J', 'L', 'R', 'Y', 'Z'],
    ],
    ['j', ['Cambodia', 'Japan', 'Canada'], ['J', 'R']],
    ['z', ['New Zealand', 'China', 'HongKong'], ['X', 'Z']],
    ['Z', ['New Zealand', 'China', 'HongKong'], ['X', 'Z']],
    ['856', ['Laos'], ['L']],
    ['qq', [], []],
    [
      '',
      vantroCountryConfigs.map((c) => c.nameKey),
      ['A', 'F', 'H', 'J', 'L', 'M', 'R', 'T', 'W', 'X', 'Y', 'Z'],
    ],
  ])('search %j keeps %j under %j', (query, kept, letters) => {
    const c = openController();
    c.filterCountries(query);
    expect(c.searchText).toBe(query);
    expect(names(c.countries)).toEqual(kept);
    expect(c.letters).toEqual(letters);
  });

  it('groups a search result by letter in table order', () => {
    const c = openController();
    c.filterCountries('j');
    expect(names(c.groups.get('J')!)).toEqual(['Cambodia', 'Canada']);
    expect(names(c.groups.get('R')!)).toEqual(['Japan']);
  });

  it('closes the page with the chosen country', () => {
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    const c = openController();
    const laos = c.countries.find((country) => country.code === '856')!;
    c.selectCountry(laos);
    expect(back).toHaveBeenCalledWith(laos);
    expect(laos).toEqual(
      new VantroCountryData('Laos', '856', 'LLaos', 'packages/rivavaze_rede/assets/images/+856.png'),
    );
  });

  it.each([
    ['L', 540],
    ['A', 80],
    ['F', 180],
    ['Q', null],
  ])('scroll offset of group %s is %j', (letter, offset) => {
    expect(groupScrollOffset(openController(), letter)).toBe(offset);
  });
});

describe('defaultCountryForLanguage', () => {
  afterEach(() => {
    translations.locale = null;
  });

  it.each([
    ['zh', 'zh_CN', '中国', '86', 'Z中国', 'packages/rivavaze_rede/assets/images/+86.png'],
    ['en', 'en_US', 'Laos', '856', 'L老挝', 'packages/rivavaze_rede/assets/images/+856.png'],
    ['lo', 'lo_LA', 'ລາວ', '856', 'L老挝', 'packages/rivavaze_rede/assets/images/+856.png'],
  ])('language %s gives the record of %s', (language, locale, name, code, indexText, flagPath) => {
    translations.addTable(
      locale,
      new Map([
        ['China', '中国'],
        ['Laos', language === 'lo' ? 'ລາວ' : 'Laos'],
      ]),
    );
    translations.locale = locale;
    expect(defaultCountryForLanguage(language)).toEqual(
      new VantroCountryData(name, code, indexText, flagPath),
    );
    expect(defaultCountryForLanguage().code).toBe(code);
  });
});

describe('VantroChoosePhoneCountryPage', () => {
  function renderPage(args: unknown = null) {
    const controller = openController(args);
    const view = render(<VantroChoosePhoneCountryPage />);
    return { controller, ...view };
  }

  const countryRows = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.classList.contains('vt-country-page__row'))
      .map((b) => b.textContent);

  it('lists every country under its letter with the title in the app bar', () => {
    renderPage();
    expect(screen.getByRole('heading', { level: 1, name: 'select_country' })).toBeInTheDocument();
    const group = screen.getByRole('region', { name: 'J' });
    expect(
      within(group)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cambodia  +855', 'Canada  +1']);
    expect(countryRows()).toHaveLength(17);
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(12);
  });

  it('filters as the user types, index included', async () => {
    renderPage();
    const user = userEvent.setup({ advanceTimers: (ms) => kit.clock.advance(ms) });
    await user.type(screen.getByRole('searchbox', { name: 'search_country' }), '8');
    expect(countryRows()).toEqual([
      'South Korea  +82',
      'Cambodia  +855',
      'Laos  +856',
      'Japan  +81',
      'Vietnam  +84',
      'China  +86',
      'HongKong  +852',
    ]);
    const index = screen.getByRole('navigation', { name: 'a11y_country_index' });
    expect(
      within(index)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['H', 'J', 'L', 'R', 'Y', 'Z']);
    await user.clear(screen.getByRole('searchbox', { name: 'search_country' }));
    await user.type(screen.getByRole('searchbox', { name: 'search_country' }), 'xyz');
    expect(countryRows()).toEqual([]);
    expect(within(index).queryAllByRole('button')).toEqual([]);
  });

  it('hides the search box when asked', () => {
    renderPage({ usesearch: false });
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('scrolls to a group over 300 ms when its letter is tapped', async () => {
    renderPage();
    const user = userEvent.setup({ advanceTimers: (ms) => kit.clock.advance(ms) });
    const list = screen.getByTestId('country-list');
    await user.click(
      within(screen.getByRole('navigation', { name: 'a11y_country_index' })).getByRole('button', {
        name: 'L',
      }),
    );
    act(() => kit.clock.advance(144));
    expect(list.scrollTop).toBeGreaterThan(0);
    expect(list.scrollTop).toBeLessThan(540);
    act(() => kit.clock.advance(160));
    expect(list.scrollTop).toBe(540);
  });

  it('scrolls without the search box height when the search box is hidden', async () => {
    renderPage({ usesearch: false });
    const user = userEvent.setup({ advanceTimers: (ms) => kit.clock.advance(ms) });
    await user.click(
      within(screen.getByRole('navigation', { name: 'a11y_country_index' })).getByRole('button', {
        name: 'L',
      }),
    );
    act(() => kit.clock.advance(304));
    expect(screen.getByTestId('country-list').scrollTop).toBe(460);
  });

  it('returns the tapped country, and nothing on back', async () => {
    const back = vi.spyOn(nav, 'back').mockReturnValue(true);
    renderPage();
    const user = userEvent.setup({ advanceTimers: (ms) => kit.clock.advance(ms) });
    await user.click(screen.getByRole('button', { name: 'Laos +856' }));
    expect(back).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'Laos', code: '856' }));
    await user.click(screen.getByRole('button', { name: 'a11y_back' }));
    expect(back).toHaveBeenLastCalledWith();
  });
});
