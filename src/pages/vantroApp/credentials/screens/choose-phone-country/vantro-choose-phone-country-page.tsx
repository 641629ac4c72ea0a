import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '@/framework/hooks';
import { t } from '@/common/translations/messages';
import { colors, palette } from '@/common/theme';
import {
  AppInputDecoration,
  DecoratedTextField,
} from '../../../../../common/widgets/form/app-input-decoration';
import { Curves } from '../../../../../common/widgets/kit/curves';
import { animateScrollTop } from '../../../../../common/widgets/kit/scroll-animation';
import { VantroAppbar } from '../../../../../common/widgets/app-bar/vantro-appbar';
import { VantroChoosePhoneCountryController } from './vantro-choose-phone-country-controller';
import {
  COUNTRY_LIST_GEOMETRY,
  groupScrollOffset,
  type VantroCountryData,
} from '../../../../../common/config/vantro-country-config';
import './vantro-choose-phone-country-page.css';

/** The text of a country row: name, two blanks, "+" and the dialling code. */
export function countryRowText(country: VantroCountryData): string {
  return `${country.name}  +${country.code}`;
}

/** The page of `/vantro/choose-phone-country`. */
export const VantroChoosePhoneCountryPage = observer(function VantroChoosePhoneCountryPage() {
  const controller = useController(VantroChoosePhoneCountryController);
  const listRef = useRef<HTMLDivElement>(null);
  const cancelScroll = useRef<() => void>(() => {});

  useEffect(() => () => cancelScroll.current(), []);

  const scrollToGroup = (letter: string) => {
    // Above the first group sits the search box, when it is shown.
    const top = controller.useSearch ? COUNTRY_LIST_GEOMETRY.top : 0;
    const offset = groupScrollOffset(controller, letter, top);
    const list = listRef.current;
    if (offset === null || !list) return;
    cancelScroll.current();
    cancelScroll.current = animateScrollTop(list, offset, 300, Curves.easeInOut);
  };

  const decoration = { ...AppInputDecoration.getDefault(), hintText: t('search_country') };

  return (
    <div className="vt-country-page">
      <VantroAppbar
        title={controller.title}
        showBack
        backgroundColor={palette.white}
        foregroundColor={colors.text.primary}
      />
      <div className="vt-country-page__body">
        <div className="vt-country-page__list" ref={listRef} data-testid="country-list">
          {controller.useSearch && (
            <div className="vt-country-page__search" role="search">
              <DecoratedTextField
                decoration={decoration}
                type="search"
                aria-label={t('search_country')}
                autoComplete="off"
                onChanged={(text) => controller.filterCountries(text)}
              />
            </div>
          )}
          {controller.letters.map((letter) => (
            <section key={letter} aria-labelledby={`vt-country-group-${letter}`}>
              <h2 id={`vt-country-group-${letter}`} className="vt-country-page__header">
                {letter}
              </h2>
              {controller.groups.get(letter)?.map((country) => (
                <button
                  key={country.indexText}
                  type="button"
                  className="vt-country-page__row"
                  onClick={() => controller.selectCountry(country)}
                >
                  {countryRowText(country)}
                </button>
              ))}
            </section>
          ))}
          <div className="vt-country-page__bottom-gap" />
        </div>
        <nav className="vt-country-page__index" aria-label={t('a11y_country_index')}>
          {controller.letters.map((letter) => (
            <button
              key={letter}
              type="button"
              className="vt-country-page__index-cell"
              aria-label={letter}
              onClick={() => scrollToGroup(letter)}
            >
              {letter}
            </button>
          ))}
        </nav>
      </div>
    </div>
  );
});

export default VantroChoosePhoneCountryPage;
