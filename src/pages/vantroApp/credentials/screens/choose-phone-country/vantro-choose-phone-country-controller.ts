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
/** Whether the list has its search field, and its title (null: the default title). */
export interface ChooseCountryArgs {
  useSearch: boolean;
  title: string | null;
}

/** Reads the list's arguments (a map of fields); search is on unless turned off. */
export function readChooseCountryArgs(raw: unknown): ChooseCountryArgs {
  const usesearch = argument(raw, 'usesearch');
  const title = argument(raw, 'title').value;
  return {
    useSearch: usesearch.present ? usesearch.value !== false : true,
    title: typeof title === 'string' && title !== '' ? title : null,
  };
}

export class VantroChoosePhoneCountryController extends Controller<ChooseCountryArgs> {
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
    this.useSearch = this.args.useSearch;
    this.title = this.args.title ?? t('select_country');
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
