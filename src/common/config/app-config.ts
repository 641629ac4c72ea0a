/**
 * The product edition the process runs as. The code base also serves a merchant edition; this
 * app is the consumer wallet, which start-up selects before any service reads the edition.
 */
import { EnumMember } from './enums';

export class AppType extends EnumMember {
  /** The consumer wallet. */
  static readonly vantro = new AppType('vantro', 0);
  static readonly values: readonly AppType[] = [AppType.vantro];

  private constructor(name: string, index: number) {
    super('AppType', name, index);
  }
}

export class AppConfig {
  private static _instance: AppConfig | null = null;

  /** The process-wide configuration, created on first use. */
  static get instance(): AppConfig {
    return (AppConfig._instance ??= new AppConfig());
  }

  private _appType: AppType = AppType.vantro;

  private constructor() {}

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

  /** Forgets the instance, so the next read starts from the defaults (tests). */
  static resetForTests(): void {
    AppConfig._instance = null;
  }
}
