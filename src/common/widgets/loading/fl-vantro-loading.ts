/**
 * The app's one global busy indicator: a small box with a spinner and an optional text, centred over
 * a mask that swallows touches. No operation throws: an indicator failure must never break a request.
 * There is no counting here: one `dismiss` hides the overlay whoever showed it. The API client counts
 * its calls in flight itself (`showBusy` in api-hooks), so parallel requests keep one another's spinner.
 */
import { Log } from '@/common/utils/log';
import { di } from '@/framework/registry';
import { loadingIndicator, type LoadingStyle } from './loading-indicator';
import { palette, translucent } from '@/common/theme';

export const FL_VANTRO_LOADING_STYLE: LoadingStyle = {
  indicatorSize: 30,
  radius: 10,
  backgroundColor: translucent.black.a8, // alpha 20 of 255
  indicatorColor: palette.white,
  maskColor: translucent.black.a4, // alpha 10 of 255
  blockTouches: true,
  dismissOnTap: false,
};

export class FlVantroLoading {
  private initialised = false;

  /** The process's indicator state, registered in `di` on first use; the static calls work on it. */
  static get instance(): FlVantroLoading {
    return di.single(FlVantroLoading, () => new FlVantroLoading());
  }

  static get isInitialised(): boolean {
    return FlVantroLoading.instance.initialised;
  }

  /** Whether the overlay is currently shown. */
  static get isVisible(): boolean {
    return loadingIndicator.getSnapshot().visible;
  }

  static init(): void {
    const state = FlVantroLoading.instance;
    if (state.initialised) return;
    try {
      loadingIndicator.configure(FL_VANTRO_LOADING_STYLE);
      state.initialised = true;
      Log.d('Loading初始化成功');
    } catch (error) {
      Log.e('Loading初始化失败', error);
    }
  }

  static show(status = '...'): void {
    const state = FlVantroLoading.instance;
    if (!state.initialised) {
      Log.d('Loading未初始化，跳过显示');
      return;
    }
    try {
      loadingIndicator.show(status);
    } catch {
      Log.d('Loading显示失败');
      state.initialised = false;
    }
  }

  static dismiss(): void {
    if (!FlVantroLoading.instance.initialised) return;
    try {
      loadingIndicator.dismiss();
    } catch {
      Log.d('Loading关闭失败');
    }
  }
}
