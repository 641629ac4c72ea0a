/** The feedback types: loaded once when the screen opens; a choice opens the form with that type. */
import { runInAction } from 'mobx';
import { ApiCode } from '@/api/api-response';
import type { FeedbackType } from '@/api/endpoints/service.client';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework';
import { feedbackArtwork } from '../../shared/service-assets';
import { serviceApi, serviceClient } from '../../shared/service-api';

/**
 * Holds the list and its loading flag for the page. A failed load leaves types as it was, so after
 * a first failure the page has an alert and no rows.
 */
export class FeedbackController extends Controller {
  topImage = '';
  types: FeedbackType[] = [];
  /**
   * Starts true so that the first render shows the spinner and not an empty list.
   */
  isLoading = true;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this._loadTopImage();
    // Not awaited, so opening the screen does not wait for the server; fetchFeedbackTypes handles
    // its own errors.
    void this.fetchFeedbackTypes();
  }

  _loadTopImage(): void {
    this.topImage = feedbackArtwork(serviceApi().languageCode());
  }

  async fetchFeedbackTypes(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await serviceClient().feedbackTypes();
      // Code after an await is outside the action that began the method, so the changes are
      // wrapped again.
      runInAction(() => {
        if (reply.isSuccess) this.types = reply.data;
        // A list that does not read is a malformed answer, told as a network error.
        else if (reply.code === ApiCode.emptyData) VantroAlert.showFailureWithMessage(t('network_error'));
        else VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'));
      });
    } catch (error) {
      Log.w(`Loading the feedback types failed: ${String(error)}`);
      VantroAlert.showFailureWithMessage(t('network_error'));
    } finally {
      // Runs after success, refusal and exception alike, so the spinner cannot outlast the
      // request.
      runInAction(() => (this.isLoading = false));
    }
  }

  onTypeSelected(type: FeedbackType): void {
    void go(Routes.feedbackDetailForm, { type });
  }
}
