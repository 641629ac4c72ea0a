/**
 * The place search: waits for a 500 ms pause in typing, asks the geocoding service, lists its places and
 * hands the chosen one's point back. Only the latest request's reply fills the list and ends the spinner.
 */
import { runInAction } from 'mobx';
import type { OpenStreetMapPlace } from '@/api/models/openstreetmap';
import type { OpenStreetMapService } from '@/common/services/openstreetmap-service';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock, type TimerHandle } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { normalizePoint } from '@/platform/map-view';
import { merchantServices } from '../../shared/merchant-services';

export const SEARCH_PAUSE_MS = 500;
/**
 * Counted after trimming, so " p " has length 1 and clears the list.
 */
const MIN_QUERY = 2;

/**
 * Typing enters through `debounceSearch`, whose timer calls `performSearch`; the chosen place
 * leaves through `onSelectPlace`.
 */
export class ChooseLocationSearchController extends Controller {
  query = '';
  results: OpenStreetMapPlace[] = [];
  isSearching = false;
  /**
   * The trimmed text of the last search started by the timer, or empty once the field is too
   * short.
   */
  lastQuery = '';
  private debounceTimer: TimerHandle | null = null;
  private service: OpenStreetMapService | null = null;
  /** Numbers each request, so an overtaken reply is dropped. */
  private requestId = 0;

  constructor() {
    super();
    // These three are internal bookkeeping that nothing needs to observe.
    makeControllerObservable(this, { debounceTimer: false, service: false, requestId: false });
  }

  override onInit(): void {
    this.service = merchantServices().placeSearch();
  }

  override onClose(): void {
    // A search still waiting for its pause must not start after the screen has closed.
    if (this.debounceTimer) clock.clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /** Every change of the query field. */
  debounceSearch(text: string): void {
    this.query = text;
    // Cancelled before the early returns below, so a text that is too short or repeated also stops
    // the waiting search. Typing "patuxa" and then "patuxai" again within the pause sends nothing
    // if "patuxai" was the last query.
    if (this.debounceTimer) clock.clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
    const trimmed = text.trim();
    if (trimmed.length < MIN_QUERY) {
      this.results = [];
      this.lastQuery = '';
      return;
    }
    if (trimmed === this.lastQuery) return;
    this.debounceTimer = clock.setTimeout(() => {
      this.debounceTimer = null;
      // Set when the search starts, not while typing, so only a text that was really sent counts
      // as a repeat.
      runInAction(() => (this.lastQuery = trimmed));
      void this.performSearch(trimmed);
    }, SEARCH_PAUSE_MS);
  }

  async performSearch(query: string): Promise<void> {
    if (!query) {
      this.results = [];
      return;
    }
    const id = ++this.requestId;
    runInAction(() => (this.isSearching = true));
    try {
      const response = await (this.service ??= merchantServices().placeSearch()).searchPlaces(query);
      if (id !== this.requestId) return;
      runInAction(() => (this.results = [...response.places]));
      // A search that finds nothing and has no error text just leaves the list empty, without an
      // alert.
      if (response.places.length === 0 && response.errorText)
        VantroAlert.showFailureWithMessage(response.errorText);
    } catch (e) {
      if (id !== this.requestId) return;
      Log.w(`Search error: ${String(e)}`);
      runInAction(() => (this.results = []));
      VantroAlert.showFailureWithMessage(t('nodata'));
    } finally {
      // This also runs after the early returns above, so the number is checked again: an overtaken
      // request must leave the spinner to the newer one.
      if (id === this.requestId) runInAction(() => (this.isSearching = false));
    }
  }

  onSelectPlace(place: OpenStreetMapPlace): void {
    nav.back(normalizePoint({ latitude: place.lat, longitude: place.lon }));
  }
}
