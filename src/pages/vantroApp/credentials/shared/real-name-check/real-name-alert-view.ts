/**
 * The gate in front of actions that need a verified identity: answers whether the logged-in user
 * passed real-name verification, refreshing the user record when the cached one does not say so,
 * and tells the user what to do when the answer is not yes.
 */
import type { ApiResponse } from '@/api/api-response';
import { SessionClient } from '@/api/endpoints/session.client';
import { VantroUser } from '@/common/services/vantro-user';
import { shellApi } from '@/common/services/shell-endpoints';
import { t } from '@/common/translations/messages';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { VantroAlterCenter } from '@/common/widgets/dialog/confirm-dialogs';
import { Routes } from '@/common/routes/route-map';
import { go } from '@/common/routes/navigate';
import { di } from '@/framework/registry';

/** Answers of `checkRealNameFinish`. */
export const RealNameResult = {
  verified: 1,
  underReview: 0,
  notVerified: 2,
  fetchFailed: -1,
} as const;
export type RealNameResult = (typeof RealNameResult)[keyof typeof RealNameResult];

/** Document flag values: 1 verified, 0 under review, 2 and 3 not verified. */
const NOT_VERIFIED = new Set([2, 3]);

export interface RealNameCheckDeps {
  /** GET api/user, without the loading overlay. */
  fetchUserData: () => Promise<ApiResponse>;
  openEntry: () => Promise<unknown>;
}

const defaultDeps: RealNameCheckDeps = {
  fetchUserData: () => shellApi().getVantroUserData(),
  openEntry: () => go(Routes.realInputSelectView),
};
/** The `di` key of replacements for the collaborators (tests); the rest stays default. */
export class RealNameCheckServices {
  readonly deps: RealNameCheckDeps;

  constructor(replacements: Partial<RealNameCheckDeps> = {}) {
    this.deps = { ...defaultDeps, ...replacements };
  }
}

const currentDeps = (): RealNameCheckDeps => di.tryFind(RealNameCheckServices)?.deps ?? defaultDeps;

export class RealNameAlertView {
  private constructor() {}

  /**
   * 1 verified; 0 under review (a warning was shown); 2 not verified (the go-verify dialog was
   * opened when both documents are unverified); −1 the user record could not be fetched (a failure
   * alert was shown). Raises the user singleton's state error before it is initialised.
   */
  static async checkRealNameFinish(): Promise<RealNameResult> {
    const user = VantroUser.instance;
    const cached = user.userData?.certInfo;
    if (cached?.passport === 1 || cached?.idCard === 1) return RealNameResult.verified;

    const reply = await new SessionClient({
      getVantroUserData: currentDeps().fetchUserData,
    }).getVantroUserData();
    // An unreadable record is a failed fetch, not a crash of the caller's action.
    const fresh = reply.isSuccess ? reply.data : undefined;
    if (fresh === undefined) {
      VantroAlert.showFailureWithMessage((!reply.isSuccess && reply.message) || t('unknown_error'));
      return RealNameResult.fetchFailed;
    }
    await user.updateUserDataFromApi(fresh);

    const passport = fresh.certInfo?.passport;
    const idCard = fresh.certInfo?.idCard;
    if (NOT_VERIFIED.has(passport ?? -99) && NOT_VERIFIED.has(idCard ?? -99)) {
      void VantroAlterCenter.showCancleAndConfirmDialog(
        () => void currentDeps().openEntry(),
        t('PermissionsUtils_info8'),
        {
          cancelText: t('cancel'),
          confirmText: t('triple_check_go_certification'),
        },
      );
      return RealNameResult.notVerified;
    }
    if (passport === 1 || idCard === 1) return RealNameResult.verified;
    if (passport === 0 || idCard === 0) {
      VantroAlert.showWarnWithMessage(t('triple_check_certification_review'));
      return RealNameResult.underReview;
    }
    return RealNameResult.notVerified;
  }
}
