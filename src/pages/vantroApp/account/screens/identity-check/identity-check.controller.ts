/**
 * The identity check by document, for five scenes: the document kind, the first name, the surname and
 * the number go to the server with the scene's check type; on acceptance the scene's flow continues
 * with the proof. Five codes end the attempt (alert, then back to the opener); they are tested before
 * the success. The number and the phone travel field-encrypted: when that fails nothing is sent.
 * One check at a time: a second tap while one runs sends nothing.
 */
import { runInAction } from 'mobx';
import { IdentityClient } from '@/api/endpoints/identity.client';
import type { RequestMap } from '@/api/protection/vantro-sign';
import {
  memberOr,
  VantroSetPayPassWordVCType,
  VantroVerifyIdentidyVCType,
} from '@/common/config/verification-types';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { accountServices } from '../../shared/account-services';
import { alertFailure } from '../../shared/reply-alerts';
import { argsMap, textArg } from '../../shared/route-args';

const Scene = VantroVerifyIdentidyVCType;

/** Codes that end the attempt: the alert, then back to the page that opened the check. */
export const CLOSING_CODES: ReadonlySet<string> = new Set(['B10094', 'B10096', 'C60017', 'C60020', 'U10013']);

export type DocumentKind = 'ID_CARD' | 'PASSPORT' | '';

export const DOCUMENT_KINDS: readonly { id: DocumentKind; key: string }[] = [
  { id: 'ID_CARD', key: 'Authentication_id_card' },
  { id: 'PASSPORT', key: 'Authentication_passport' },
];

export function certTypeForApi(kind: string): '1' | '2' {
  return kind === 'PASSPORT' ? '2' : '1';
}

export interface IdentityForm {
  certType: DocumentKind;
  firstName: string;
  lastName: string;
  certNo: string;
}

/** The check's body, in its order; `passValidToken` only when there is one. */
export function identityCheckBody(
  form: IdentityForm,
  scene: VantroVerifyIdentidyVCType,
  phone: string,
  area: string,
  checkToken: string,
): RequestMap {
  const body: RequestMap = {
    phone,
    area,
    certType: certTypeForApi(form.certType),
    firstName: form.firstName,
    lastName: form.lastName,
    certNo: form.certNo,
    checkType: String(scene.value),
  };
  if (checkToken !== '') body.passValidToken = checkToken;
  return body;
}

/** What the identity check is for, the phone it is made for and the token it goes on with; null when opened without them. */
export type IdentityCheckArgs = {
  scene: VantroVerifyIdentidyVCType;
  phone: string;
  area: string;
  checkToken: string;
} | null;

export function readIdentityCheckArgs(raw: unknown): IdentityCheckArgs {
  const args = argsMap(raw);
  if (!args) return null;
  return {
    scene: memberOr(Scene.values, args.scene, Scene.forgetLoginPassword),
    phone: textArg(args, 'phone'),
    area: textArg(args, 'area'),
    checkToken: textArg(args, 'checkToken'),
  };
}

export class VantroVerifyIdentifyController extends Controller<IdentityCheckArgs> {
  scene: VantroVerifyIdentidyVCType = Scene.forgetLoginPassword;
  checkToken = '';
  phone = '';
  area = '';
  title = '';
  buttonText = 'next';
  form: IdentityForm = { certType: '', firstName: '', lastName: '', certNo: '' };
  /** A check is on its way. */
  busy = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = this.args;
    if (args) ({ scene: this.scene, phone: this.phone, area: this.area, checkToken: this.checkToken } = args);
    this.title = t('Authentication_forgetpasswd_title_authentication');
    this.buttonText = t('next');
  }

  override onClose(): void {
    this.form = { certType: '', firstName: '', lastName: '', certNo: '' };
  }

  get canSubmit(): boolean {
    const f = this.form;
    return f.certType !== '' && f.firstName !== '' && f.lastName !== '' && f.certNo !== '';
  }

  get documentKindText(): string {
    const kind = DOCUMENT_KINDS.find((k) => k.id === this.form.certType);
    return t(kind ? kind.key : 'SetPayPasw_selectCardType');
  }

  updateFormValue(field: keyof IdentityForm, value: string): void {
    this.form = { ...this.form, [field]: value };
  }

  getRequestParams(): RequestMap {
    return identityCheckBody(this.form, this.scene, this.phone, this.area, this.checkToken);
  }

  async invokeApi(): Promise<void> {
    if (!this.canSubmit || this.busy) return;
    this.busy = true;
    try {
      const endpoint = this.scene === Scene.forgetUserAccount ? 'old' : 'link';
      const reply = await new IdentityClient(accountServices().api()).checkIdentity(
        this.getRequestParams(),
        endpoint,
      );
      if (reply.code !== undefined && CLOSING_CODES.has(reply.code)) {
        VantroAlert.showFailureWithMessage(reply.message || t('unknown_error'), () => nav.back());
        return;
      }
      if (reply.isSuccess) {
        this.handleVerifySuccess(reply.data.certToken ?? '');
        return;
      }
      alertFailure(reply);
    } catch (error) {
      Log.e('The identity check failed', error);
      VantroAlert.showFailureWithMessage(t('unknown_error'));
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  handleVerifySuccess(certToken: string): void {
    const { phone, area } = this;
    switch (this.scene) {
      case Scene.forgetPayPassword:
        void go(Routes.resetPayPassword, { checkToken: certToken, phone, area });
        return;
      case Scene.forgetLoginPassword:
        void go(Routes.resetLoginPassword, { checkToken: this.checkToken, phone, area });
        return;
      case Scene.forgetUserAccount:
        void go(Routes.chooseUsername, {
          certType: certTypeForApi(this.form.certType),
          firstName: this.form.firstName,
          lastName: this.form.lastName,
          certNo: this.form.certNo,
        });
        return;
      case Scene.freezeAccount:
      case Scene.thawFreezeAccount:
        void go(Routes.confirmPayPassword, {
          type:
            this.scene === Scene.freezeAccount
              ? VantroSetPayPassWordVCType.freezeAccountPassword
              : VantroSetPayPassWordVCType.thwaFreezeAccountPassword,
          checkToken: certToken,
          phone,
          area,
          step1paypassword: '',
        });
        return;
    }
  }
}
