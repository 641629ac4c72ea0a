/**
 * The alert and dialog calls of the start-up screens (log-in, container, home), under the names and
 * arguments of the widgets' own, with the widgets' code loaded by the first call: a first screen
 * carries no dialog code. Once a widget module is loaded, a call goes straight to it in the same turn.
 * Calls made while it loads wait in their order. When it cannot load, the call shows nothing and logs
 * why, a caller waiting on it goes on (a completion callback runs, a question answers "not confirmed"),
 * and the next call loads again.
 */
import type * as AlertModule from './alert/vantro-alert';
import type * as ConfirmModule from './dialog/confirm-dialogs';
import type * as ExtensionModule from './dialog/vantro-alert-extension';
import { Log } from '@/common/utils/log';
import { runSafely } from './dialog/later';

/** A module loaded with its first use. */
export interface OnDemand<M> {
  /**
   * `use(module)`: at once when the module is loaded, else once it is; `fallback()` instead when it
   * cannot load. A failure of either is logged and settles the answer with `failed`.
   */
  run<R>(use: (module: M) => R | Promise<R>, fallback: () => R, failed: R): Promise<R>;
  /** Loads the module; answers whether it is there. */
  load(): Promise<boolean>;
}

export function onDemand<M>(what: string, load: () => Promise<M>): OnDemand<M> {
  let loaded: M | undefined;
  let loading: Promise<M | undefined> | undefined;
  const get = (): Promise<M | undefined> =>
    (loading ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // The next call tries again.
        loading = undefined;
        Log.e(`${what} could not be loaded`, error);
        return undefined;
      },
    ));
  const guarded = <R>(step: () => R | Promise<R>, failed: R): Promise<R> => {
    try {
      return Promise.resolve(step()).catch((error: unknown) => {
        Log.e(`${what} failed`, error);
        return failed;
      });
    } catch (error) {
      Log.e(`${what} failed`, error);
      return Promise.resolve(failed);
    }
  };
  return {
    run(use, fallback, failed) {
      const module = loaded;
      if (module !== undefined) return guarded(() => use(module), failed);
      return get().then((m) => guarded(() => (m === undefined ? fallback() : use(m)), failed));
    },
    load: () => get().then((m) => m !== undefined),
  };
}

export interface DialogLoaders {
  alert: () => Promise<typeof AlertModule>;
  confirm: () => Promise<typeof ConfirmModule>;
  extension: () => Promise<typeof ExtensionModule>;
}

type ApiFailure = Parameters<typeof AlertModule.VantroAlert.showApiFailure>[0];

/** The calls over `loaders`; the app's are below, a test builds its own. */
export function dialogsOnDemand(loaders: DialogLoaders) {
  const alert = onDemand('The alert', loaders.alert);
  const confirm = onDemand('The confirm dialogs', loaders.confirm);
  const extension = onDemand('The language selector', loaders.extension);
  // An alert that cannot show still ends: its completion is where the caller's flow goes on.
  const showAlert = (show: (m: typeof AlertModule) => void, onComplete?: () => void): void =>
    void alert.run(show, () => runSafely(onComplete, 'Alert completion'), undefined);

  const VantroAlert = {
    showFailureWithMessage(message: string | null | undefined, onComplete?: () => void): void {
      showAlert((m) => m.VantroAlert.showFailureWithMessage(message, onComplete), onComplete);
    },
    showSuccessWithMessage(
      message: string,
      options: { duration?: number; onComplete?: () => void } = {},
    ): void {
      showAlert((m) => m.VantroAlert.showSuccessWithMessage(message, options), options.onComplete);
    },
    showWarnWithMessage(message: string): void {
      showAlert((m) => m.VantroAlert.showWarnWithMessage(message));
    },
    showApiFailure(response: ApiFailure): void {
      showAlert((m) => m.VantroAlert.showApiFailure(response));
    },
  };

  const ConfirmAlterCenter = {
    /** Resolves true when confirmed; false otherwise, and when the dialog cannot load. */
    showConfirmDialog(
      content: string,
      title: string,
      options: ConfirmModule.ConfirmDialogOptions = {},
    ): Promise<boolean> {
      return confirm.run(
        (m) => m.ConfirmAlterCenter.showConfirmDialog(content, title, options),
        () => false,
        false,
      );
    },
  };

  const VantroAlterCenter = {
    /** Resolves true (confirm), false (cancel) or null (closed without a choice, or not loaded). */
    showCancleAndConfirmDialog(
      onConfirm: () => void,
      message: string,
      options: { cancelText?: string; confirmText?: string } = {},
    ): Promise<boolean | null> {
      return confirm.run(
        (m) => m.VantroAlterCenter.showCancleAndConfirmDialog(onConfirm, message, options),
        () => null,
        null,
      );
    },
  };

  const VantroAlertExtension = {
    /** Completes once the choice has been applied, or at once when the selector cannot load. */
    showVantroLanguageSelector(): Promise<void> {
      return extension.run(
        (m) => m.VantroAlertExtension.showVantroLanguageSelector(),
        () => undefined,
        undefined,
      );
    },
  };

  /** Loads every widget module now (tests that read what a call shows in the same turn). */
  const loadAll = async (): Promise<boolean> =>
    (await Promise.all([alert.load(), confirm.load(), extension.load()])).every(Boolean);

  return { VantroAlert, ConfirmAlterCenter, VantroAlterCenter, VantroAlertExtension, loadAll };
}

export const {
  VantroAlert,
  ConfirmAlterCenter,
  VantroAlterCenter,
  VantroAlertExtension,
  loadAll: loadDialogWidgets,
} = dialogsOnDemand({
  alert: () => import('./alert/vantro-alert'),
  confirm: () => import('./dialog/confirm-dialogs'),
  extension: () => import('./dialog/vantro-alert-extension'),
});
