/**
 * The WeChat Open SDK as the app uses it: register, ask whether WeChat is there, start a payment, hear
 * the payment's answer. In the browser, "WeChat" is the pay page the settings name (the sandbox serves
 * one); without one WeChat counts as not installed.
 */
import { di } from '@/framework/registry';
import { defineAdapter } from './adapter';

export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

export interface WechatResponse {
  /** "pay" for the answer of a payment; other kinds are ignored by the pay channel. */
  kind: 'pay' | 'other';
  errCode: number;
  errStr?: string | null;
}

export interface WechatSdk {
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** True when the payment was handed to WeChat. */
  pay(request: WechatPayRequest): Promise<boolean>;
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

/** The pay page the settings name, opened in its own window; it answers with a message of its origin. */
export class BrowserWechatSdk implements WechatSdk {
  private listeners = new Set<(r: WechatResponse) => void>();
  private installedMessageListener = false;

  constructor(private readonly payPage: () => string | null) {}

  async register(): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.pageUrl() !== null;
  }

  private pageUrl(): URL | null {
    const page = this.payPage();
    if (!page) return null;
    try {
      return new URL(page);
    } catch {
      return null;
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    const url = this.pageUrl();
    if (!url) return false;
    this.listenForAnswers(url.origin);
    // Only the order's public identifiers go in the address; the page reads the order from its server.
    url.searchParams.set('prepayid', request.prepayId);
    url.searchParams.set('partnerid', request.partnerId);
    const opened = globalThis.open(url.href, 'vantro-wechat-pay');
    return opened !== null;
  }

  private listenForAnswers(origin: string): void {
    if (this.installedMessageListener) return;
    this.installedMessageListener = true;
    globalThis.addEventListener('message', (event: MessageEvent) => {
      if (event.origin !== origin) return;
      const data = event.data as { type?: unknown; errCode?: unknown; errStr?: unknown } | null;
      if (!data || data.type !== 'wechat-pay-response' || typeof data.errCode !== 'number') return;
      const response: WechatResponse = {
        kind: 'pay',
        errCode: data.errCode,
        errStr: typeof data.errStr === 'string' ? data.errStr : null,
      };
      this.listeners.forEach((l) => l(response));
    });
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The `di` key of the WeChat pay page the settings name; the payment channels' start-up step registers it. */
export class WechatPayPage {
  constructor(readonly address: string | null) {}
}

export const wechatSdk = defineAdapter<WechatSdk>(
  'wechatSdk',
  () => new BrowserWechatSdk(() => di.tryFind(WechatPayPage)?.address ?? null),
);
