/**
 * The game page: the operator's H5 game, full screen, in a web view of its own. The address comes
 * unchanged from the caller and must lie on the operator's H5 site; anything else closes the page.
 * The session token goes only in the first load's headers of that site, never in an address, and the
 * game's three channels and the capsule's "more" step serve only pages of that origin.
 */
import { ApiConfigExtension } from '@/api/h5-pages';
import { isJsonObject } from '@/api/json/readers';
import { go } from '@/common/routes/navigate';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { isTrustedWebOrigin, webOriginOf } from '@/common/utils/js-bridge/trusted-origins';
import { webViewAccessToken } from '@/common/utils/js-bridge/web-view-user';
import { Log } from '@/common/utils/log';
import { VantroAlert } from '@/common/widgets/alert/vantro-alert';
import { clock } from '@/framework/clock';
import { Controller, makeControllerObservable } from '@/framework/controller';
import { nav } from '@/framework/navigator';
import { webViewHost, type JavaScriptMessage, type WebViewController } from '@/platform/web-view-host';
import { invitationUrl } from '@/pages/vantroApp/account';
import { RightConfig, timezoneMinutes, webLanguageCode } from '@/pages/merchantApp';
import { createElement } from 'react';

/** The origin of the operator's H5 site, when configured and trusted; null otherwise. */
export function gameOrigin(): string | null {
  const origin = webOriginOf(ApiConfigExtension.getGameUrl());
  return origin !== null && isTrustedWebOrigin(origin) ? origin : null;
}

/** The game's address as the caller gave it; '' when there is none (the page then closes). */
export interface GameWebViewArgs {
  url: string;
}

export function readGameWebViewArgs(raw: unknown): GameWebViewArgs {
  return { url: isJsonObject(raw) && typeof raw.url === 'string' ? raw.url : '' };
}

export class GameWebViewController extends Controller<GameWebViewArgs> {
  url = '';
  webViewController: WebViewController | null = null;
  private origin: string | null = null;

  constructor() {
    super();
    makeControllerObservable(this, { webViewController: false, origin: false });
  }

  override onInit(): void {
    this.url = this.args.url;
    this.origin = gameOrigin();
    if (this.url === '' || this.origin === null || webOriginOf(this.url) !== this.origin) {
      if (this.url !== '') Log.w('The game address is not on the H5 site; the page closes');
      nav.back();
      return;
    }
    this._initializeWebViewController();
    this._loadRequest();
  }

  override onClose(): void {
    this.webViewController?.dispose();
    this.webViewController = null;
  }

  _initializeWebViewController(): void {
    const origin = this.origin;
    const view = webViewHost().create({ isTrustedOrigin: (o) => o === origin });
    void view.setJavaScriptMode('unrestricted');
    view.setNavigationDelegate({
      onNavigationRequest: () => 'navigate',
      onPageFinished: () => this._injectViewportMeta(),
    });
    const fromGame = (handler: () => void) => (message: JavaScriptMessage) => {
      Log.d(`Game channel message: ${message.message}`);
      if (message.origin !== origin) return;
      handler();
    };
    view.addJavaScriptChannel(
      'destroyWeb',
      fromGame(() => this.closeWeb()),
    );
    view.addJavaScriptChannel(
      'inviteFriend',
      fromGame(() => void this.handleInviteFriend()),
    );
    view.addJavaScriptChannel(
      'exchangeVantroCoin',
      fromGame(() => VantroAlert.showWarnWithMessage(t('function_not_open'))),
    );
    this.webViewController = view;
  }

  _loadRequest(): void {
    let token = '';
    try {
      token = webViewAccessToken();
    } catch (error) {
      Log.w(`The user is not available for the game page: ${String(error)}`);
    }
    const headers = { language: webLanguageCode(), userToken: token, TIMEZONE: timezoneMinutes(clock.now()) };
    void this.webViewController?.loadRequest(this.url, headers);
  }

  _injectViewportMeta(): void {
    this.run({ kind: 'viewport' });
  }

  onMoreButtonClick(): void {
    this.run({ kind: 'call', fn: 'showOptions', args: [''] });
  }

  closeWeb(): void {
    nav.back();
  }

  /** Opens the invite page of the H5 site in the in-app web page; the game stays below. */
  async handleInviteFriend(): Promise<void> {
    const url = invitationUrl(
      ApiConfigExtension.getInviteFriendsWithH5Url(),
      webLanguageCode(),
      Number(timezoneMinutes(clock.now())),
    );
    void go(Routes.webview, {
      url,
      title: t('Invitation_my_invitation'),
      rightConfig: new RightConfig(
        createElement(
          'button',
          {
            type: 'button',
            className: 'vt-game-invited',
            onClick: () => VantroAlert.showWarnWithMessage(t('function_not_open')),
          },
          t('InvitationList_Invited'),
        ),
      ),
    });
  }

  private run(command: Parameters<WebViewController['runJavaScript']>[0]): void {
    const view = this.webViewController;
    if (!view || this.origin === null) return;
    view.runJavaScript(command, { origin: this.origin }).catch((error: unknown) => {
      Log.w(`The game page did not run ${command.kind}: ${String(error)}`);
    });
  }
}
