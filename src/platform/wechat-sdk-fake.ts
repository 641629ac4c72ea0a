/*
 * Keeps WeChat in memory: registrations and payment requests pile up in arrays, and public fields
 * script the answers. Starting a payment notifies nobody; a test calls `respond` afterwards, which
 * runs the subscribed listeners synchronously.
 */
import type { WechatPayRequest, WechatResponse, WechatSdk } from './wechat-sdk';

/** WeChat for tests: scripted install and start answers; responses sent by the test. */
export class FakeWechatSdk implements WechatSdk {
  installed = true;
  startAnswer = true;
  registered: { appId: string; universalLink: string }[] = [];
  requests: WechatPayRequest[] = [];
  failNext: Error | null = null;
  private listeners = new Set<(r: WechatResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return true;
  }
  async isInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(request: WechatPayRequest): Promise<boolean> {
    // The error is cleared before it is thrown, so it fails one call only, and that request never
    // reaches `requests`.
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    this.requests.push(request);
    return this.startAnswer;
  }
  respond(response: WechatResponse): void {
    this.listeners.forEach((l) => l(response));
  }
  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
