/**
 * Where the web view reads the logged-in user from: a `WebViewUserSource` in `di`, which start-up
 * registers over the user singleton (tests register their own):
 *
 *   di.put(WebViewUserSource, new WebViewUserSource(() => VantroUser.instance.userData ?? null));
 *
 * The source may throw the singleton's not-initialised error; readers let it reach their caller,
 * which then sends no token and no profile.
 */
import { USER_NOT_INITIALISED } from '@/api/api-hooks';
import { di } from '@/framework/registry';

/** The fields of the stored user record (`UserData`) the web view uses. */
export interface WebViewUserRecord {
  userId?: string | null;
  userMobile?: string | null;
  nickName?: string | null;
  userAvatar?: string | null;
  userTokenVO?: { accessToken?: string | null } | null;
}

/** The `di` key of where the logged-in user's record is read; it gives null when nobody is logged in. */
export class WebViewUserSource {
  constructor(readonly read: () => WebViewUserRecord | null | undefined) {}
}

/** The logged-in user's record; throws the user singleton's state error while no source is registered. */
export function webViewUser(): WebViewUserRecord | null {
  const source = di.tryFind(WebViewUserSource);
  if (!source) throw new Error(USER_NOT_INITIALISED);
  return source.read() ?? null;
}

/** The access token of the logged-in user; "" when nobody is logged in. */
export function webViewAccessToken(): string {
  return webViewUser()?.userTokenVO?.accessToken ?? '';
}

/** The profile a trusted page receives from `h5GetAppUserInfo`: exactly five texts. */
export interface WebUserProfile {
  userId: string;
  phone: string;
  nickName: string;
  avatar: string;
  token: string;
}

export function webUserProfile(user: WebViewUserRecord | null): WebUserProfile {
  return {
    userId: user?.userId ?? '',
    phone: user?.userMobile ?? '',
    nickName: user?.nickName ?? '',
    avatar: user?.userAvatar ?? '',
    token: user?.userTokenVO?.accessToken ?? '',
  };
}
