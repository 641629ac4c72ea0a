/**
 * The in-app web view: what the web-view page needs of a platform web view, with the browser
 * implementation (an iframe speaking the bridge protocol, `web-view-host-browser.ts`) and an
 * in-memory fake (`web-view-host-fake.ts`). The interfaces are declared in `web-view-host-types.ts`, which
 * the implementations name without naming this module.
 *
 * Trust is decided when a web view is created: only frames whose origin passes `isTrustedOrigin`
 * hear from the app (headers, channel answers, commands) or are heard by it. Everything else is
 * shown, but gets no bridge.
 */
import { BrowserWebViewHost } from './web-view-host-browser';
import type { WebViewHost } from './web-view-host-types';
import { defineAdapter } from './adapter';

export type { PageCommand } from './web-view-host-protocol';
export type {
  FileSelectorHandler,
  FileSelectorParams,
  JavaScriptMessage,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  RunOptions,
  WebResourceError,
  WebViewController,
  WebViewCreateOptions,
  WebViewHost,
} from './web-view-host-types';

/** The web-view host in force: iframes in the app, in-memory web views under tests. */
export const webViewHost = defineAdapter<WebViewHost>('web-view-host', () => new BrowserWebViewHost());
