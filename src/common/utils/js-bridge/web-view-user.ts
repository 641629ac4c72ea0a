/**
 * Where the web view reads the logged-in user from. The user singleton is wired in at start-up:
 *
 *   setWebViewUserSource(() => VantroUser.instance.userData ?? null);
 *
 * The source may throw the singleton's not-initialised error; readers let it reach their caller,
 * which then sends no token and no profile.
 */
import { USER_NOT_INITIALISED } from '@/api/api-hooks';

/** The fields of the stored user record (`UserData`) the web view uses. */
export interface WebViewUserRecord {
  userId?: string | null;
  userMobile?: string | null;
  nickName?: string | null;
  userAvatar?: string | null;
  userTokenVO?: { accessToken?: string | null } | null;
}

/** The logged-in user's record, or null when nobody is logged in. */
export type WebViewUserSource = () => WebViewUserRecord | null | undefined;

let source: WebViewUserSource | null = null;

export function setWebViewUserSource(next: WebViewUserSource | null): void {
  source = next;
}

/** The logged-in user's record; throws the user singleton's state error while none is wired. */
export function webViewUser(): WebViewUserRecord | null {
  if (!source) throw new Error(USER_NOT_INITIALISED);
  return source() ?? null;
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
