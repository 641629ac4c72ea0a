/**
 * What the web-view page needs of a platform web view, types only: the host in force and its
 * description are in `web-view-host.ts`, which offers these too; the implementations name them here.
 */
import type { PageCommand } from './web-view-host-protocol';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  url: string;
  isMainFrame: boolean;
}

export interface WebResourceError {
  /** The web view's own words; may be empty. */
  description: string;
  url?: string;
}

export interface NavigationDelegate {
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
  onPageStarted?(url: string): void;
  /** Load progress, 0 to 100. */
  onProgress?(progress: number): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
}

/** One text a page sent on a JavaScript channel, with the origin of the page that sent it. */
export interface JavaScriptMessage {
  message: string;
  origin: string;
}

export interface FileSelectorParams {
  /** The file input's accepted types, as listed in its `accept` attribute. */
  acceptTypes: string[];
  multiple: boolean;
  capture: boolean;
}

/** Answers the files chosen for a page's file input (none when cancelled). */
export type FileSelectorHandler = (params: FileSelectorParams) => Promise<File[]>;

export interface RunOptions {
  /** Runs only while the page shown has this origin (the page that asked). */
  origin?: string;
}

/** One web view: the page's content and the operations the app runs on it. */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): void;
  /** A channel the page's scripts see as a global object `name` with `postMessage(text)`. */
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void;
  setOnShowFileSelector(handler: FileSelectorHandler | null): void;
  /** Loads the address; `headers` go with the first document only. */
  loadRequest(url: string, headers?: Readonly<Record<string, string>>): Promise<void>;
  /** Runs a step in the page; rejects when the page cannot run it. */
  runJavaScript(command: PageCommand, options?: RunOptions): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  reload(): Promise<void>;
  /** The address of the page shown, when known. */
  currentUrl(): Promise<string | null>;
  /** The document title of the page shown, when known. */
  getTitle(): Promise<string | null>;
  clearCache(): Promise<void>;
  /** Shows the content inside `container`; returns the function that takes it out again. */
  attach(container: HTMLElement): () => void;
  /** Stops listening and removes the content. */
  dispose(): void;
}

export interface WebViewCreateOptions {
  /** Whether a page of this origin ("scheme://host[:port]") may speak with the app. */
  isTrustedOrigin: (origin: string) => boolean;
}

export interface WebViewHost {
  create(options: WebViewCreateOptions): WebViewController;
}
