import type { AppUpdateInfo, InAppUpdate } from './in-app-update';

/** Test store: `info` answers the check (an Error rejects it); every update run is recorded. */
export class FakeInAppUpdate implements InAppUpdate {
  info: AppUpdateInfo | Error = { updateAvailable: false, immediateAllowed: false, flexibleAllowed: false };
  readonly runs: ('immediate' | 'flexibleStart' | 'flexibleComplete')[] = [];

  async checkForUpdate(): Promise<AppUpdateInfo> {
    if (this.info instanceof Error) throw this.info;
    return { ...this.info };
  }
  async performImmediateUpdate(): Promise<void> {
    this.runs.push('immediate');
  }
  async startFlexibleUpdate(): Promise<void> {
    this.runs.push('flexibleStart');
  }
  async completeFlexibleUpdate(): Promise<void> {
    this.runs.push('flexibleComplete');
  }
}
