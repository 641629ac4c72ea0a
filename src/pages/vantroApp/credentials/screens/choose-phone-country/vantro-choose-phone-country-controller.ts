import { observableRef } from 'mobx';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { t } from '@/common/translations/messages';
import {
  buildCountryList,
  filterCountryList,
  groupCountryList,
  type VantroCountryData,
} from '../../../../../common/config/vantro-country-config';

/** Reads one key of route arguments given as a plain object or a map. */
function argument(args: unknown, key: string): { present: boolean; value: unknown } {
  if (args instanceof Map) return { present: args.has(key), value: args.get(key) };
  if (args && typeof args === 'object') {
    return {
      present: Object.prototype.hasOwnProperty.call(args, key),
      value: (args as Record<string, unknown>)[key],
    };
  }
  return { present: false, value: undefined };
}

/**
 * The dialling-code picker: the fixed country table, grouped by letter, filtered by the search
 * text; choosing a country closes the page with it as the result.
 */
export class VantroChoosePhoneCountryController extends Controller {
  allCountries: VantroCountryData[] = [];
  countries: VantroCountryData[] = [];
  searchText = '';
  groups: ReadonlyMap<string, readonly VantroCountryData[]> = new Map();
  letters: readonly string[] = [];
  useSearch = false;
  title = '';

  constructor(
    private readonly closeWith: (country: VantroCountryData) => void = (country) => nav.back(country),
  ) {
    super();
    makeControllerObservable(this, {
      allCountries: observableRef,
      countries: observableRef,
      groups: observableRef,
      letters: observableRef,
    });
  }

  override onInit(): void {
    const args = this.arguments;
    const usesearch = argument(args, 'usesearch');
    this.useSearch = usesearch.present ? usesearch.value !== false : true;
    const title = argument(args, 'title').value;
    this.title = typeof title === 'string' && title !== '' ? title : t('select_country');
    this._initCountryData();
  }

  _initCountryData(): void {
    this.allCountries = buildCountryList();
    this.countries = this.allCountries;
    this._groupCountries();
  }

  _groupCountries(): void {
    const { groups, letters } = groupCountryList(this.countries);
    this.groups = groups;
    this.letters = letters;
  }

  filterCountries(query: string): void {
    this.searchText = query;
    this.countries = filterCountryList(this.allCountries, query);
    this._groupCountries();
  }

  selectCountry(country: VantroCountryData): void {
    this.closeWith(country);
  }
}
