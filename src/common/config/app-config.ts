/**
 * The product edition the process runs as. The code base also serves a merchant edition; this
 * app is the consumer wallet, which start-up selects before any service reads the edition.
 */
import { EnumMember } from './enums';
import { di } from '@/framework/registry';

export class AppType extends EnumMember {
  /** The consumer wallet. */
  static readonly vantro = new AppType('vantro', 0);
  static readonly values: readonly AppType[] = [AppType.vantro];

  private constructor(name: string, index: number) {
    super('AppType', name, index);
  }
}

export class AppConfig {
  /** The process-wide configuration, registered in `di` on first use. */
  static get instance(): AppConfig {
    return di.single(AppConfig, () => new AppConfig());
  }

  private _appType: AppType = AppType.vantro;

  get appType(): AppType {
    return this._appType;
  }

  setAppType(type: AppType): void {
    this._appType = type;
  }

  /** True for the consumer edition; every other edition takes the merchant branch. */
  get isConsumer(): boolean {
    return this._appType.index === AppType.vantro.index;
  }

  /** Store package id of the running edition. */
  get packageName(): string {
    return this.isConsumer ? 'com.kzo.vantro' : 'com.vantro.merchant';
  }
}
