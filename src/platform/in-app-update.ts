/**
 * The platform store's in-app update: ask whether an update is available and which kinds are
 * allowed, then run an immediate update or download a flexible one and install it.
 *
 * A web app is never installed from the store, so in the browser the check fails and callers fall
 * back to the store page.
 */
import { PlatformError } from './platform-error';
import { defineAdapter } from './adapter';

export interface AppUpdateInfo {
  updateAvailable: boolean;
  immediateAllowed: boolean;
  flexibleAllowed: boolean;
}

export interface InAppUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
  performImmediateUpdate(): Promise<void>;
  startFlexibleUpdate(): Promise<void>;
  completeFlexibleUpdate(): Promise<void>;
}

const notFromStore = () =>
  new PlatformError('not_installed_from_store', 'The app was not installed from the platform store');

export class BrowserInAppUpdate implements InAppUpdate {
  async checkForUpdate(): Promise<AppUpdateInfo> {
    throw notFromStore();
  }
  async performImmediateUpdate(): Promise<void> {
    throw notFromStore();
  }
  async startFlexibleUpdate(): Promise<void> {
    throw notFromStore();
  }
  async completeFlexibleUpdate(): Promise<void> {
    throw notFromStore();
  }
}

export const inAppUpdate = defineAdapter<InAppUpdate>('inAppUpdate', () => new BrowserInAppUpdate());
