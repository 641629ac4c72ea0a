/**
 * The environment switch: `dev` or `prod` for the whole app while it runs. Confirming stores the choice
 * (`api_environment`), points the configuration and the shared client at it, and after 1.5 s logs the user
 * out and clears the stack to the main container (which then shows the log-in page).
 */
import { ApiConfig, AdarpterApi, ApiEnvironment } from '@/api/api-config';
import { Http } from '@/api/http';
import { settings } from '@/common/config/settings';
import { clearTo } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { VantroUser } from '@/common/services/vantro-user';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { ConfirmAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';

export interface EnvironmentItem {
  environment: ApiEnvironment;
  name: string;
  description: string;
  baseUrl: string;
}

export const RESTART_DELAY_MS = 1500;

/** What the switch does to the rest of the app (tests put their own). */
export interface EnvironmentPorts {
  confirm(content: string, title: string): Promise<boolean>;
  save(environment: ApiEnvironment): Promise<void>;
  logout(): Promise<void>;
  toContainer(): Promise<unknown>;
  exitApp(): void;
}

const appPorts: EnvironmentPorts = {
  confirm: (content, title) => ConfirmAlterCenter.showConfirmDialog(content, title),
  save: (environment) => ApiConfig.saveEnvironment(environment),
  logout: () => VantroUser.instance.logout({ showConfirm: false }),
  toContainer: () => clearTo(Routes.container),
  // A browser tab cannot close itself: a reload starts the app afresh.
  exitApp: () => globalThis.location?.reload(),
};

export function environmentItems(): EnvironmentItem[] {
  const table = settings().environments;
  return [
    {
      environment: ApiEnvironment.dev,
      name: '开发环境',
      description: '用于开发和测试',
      baseUrl: table.dev?.vantro ?? '',
    },
    {
      environment: ApiEnvironment.prod,
      name: '生产环境',
      description: '正式生产环境',
      baseUrl: table.prod?.vantro ?? '',
    },
  ];
}

export class MerchantEnvironmentChangeController extends Controller {
  selected: ApiEnvironment = ApiEnvironment.dev;
  /** The environment in force; follows a switch. */
  current: ApiEnvironment = ApiEnvironment.dev;
  environments: EnvironmentItem[] = [];
  busy = false;

  constructor(private readonly ports: EnvironmentPorts = appPorts) {
    super();
    makeControllerObservable(this, { ports: false });
  }

  override onInit(): void {
    this.environments = environmentItems();
    this.current = ApiConfig.instance.environment;
    this.selected = this.current;
    Log.d(`当前环境: ${this.current}`);
  }

  getEnvironmentItem(environment: ApiEnvironment): EnvironmentItem | undefined {
    return this.environments.find((e) => e.environment === environment);
  }

  get canConfirm(): boolean {
    return this.selected !== this.current && !this.busy;
  }

  selectEnvironment(environment: ApiEnvironment): void {
    this.selected = environment;
    Log.d(`选择环境: ${environment}`);
  }

  async confirmChangeEnvironment(): Promise<void> {
    if (!this.canConfirm) return;
    const item = this.getEnvironmentItem(this.selected);
    const content = `${t('switch_to')} ${item?.name ?? ''}\n${item?.baseUrl ?? ''}\n\n${t('app_will_restart')}`;
    if (await this.ports.confirm(content, 'confirm_environment_change'))
      await this._changeEnvironmentAndRestart();
  }

  async resetToDefaultEnvironment(): Promise<void> {
    if (this.busy) return;
    if (!(await this.ports.confirm('reset_to_dev_environment', 'reset_environment'))) return;
    this.selected = ApiEnvironment.dev;
    await this._changeEnvironmentAndRestart();
  }

  async _changeEnvironmentAndRestart(): Promise<void> {
    this.busy = true;
    try {
      await this.ports.save(this.selected);
      ApiConfig.instance.environment = this.selected;
      this.current = this.selected;
      const baseUrl = AdarpterApi.getBaseUrl();
      Http.instance.setBaseURL(baseUrl);
      Log.i(`环境已切换至: ${this.selected}; 新的baseUrl: ${baseUrl}`);
      VantroAlert.showSuccessWithMessage(t('environment_changed_successfully'));
      await clock.delay(RESTART_DELAY_MS);
    } catch (error) {
      Log.e('环境切换失败', error);
      VantroAlert.showFailureWithMessage(t('environment_change_failed'));
      this.busy = false;
      return;
    }
    await this._restartApp();
  }

  async _restartApp(): Promise<void> {
    try {
      await this.ports.logout();
      await this.ports.toContainer();
    } catch (error) {
      Log.e('应用重启失败', error);
      this.ports.exitApp();
    }
  }
}
