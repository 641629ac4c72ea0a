/** The app's settings.json for a running sandbox: every service address of both environments points here. */
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { AppSettings, ServiceAddresses } from '../src/common/config/settings';
import type { SandboxKeys } from './keys';

/** `origin` is the sandbox's own, such as http://127.0.0.1:8787 (no trailing "/"). */
export function appSettings(origin: string, keys: Pick<SandboxKeys, 'publicKeyPem' | 'appKey'>): AppSettings {
  const http = `${origin}/`;
  const ws = http.replace(/^http/, 'ws');
  const addresses = (): ServiceAddresses => ({
    vantro: http,
    vantro_newApi: http,
    vantro_im: http,
    merchant_newApi_message: http,
    vantro_ws_payment: ws,
    vantro_ws_im: `${ws}im`,
  });
  return {
    environments: { dev: addresses(), prod: addresses() },
    merchantBaseUrl: { dev: http, prod: http },
    h5Host: `${origin}/h5`,
    h5AncillaryHost: `${origin}/h5-ancillary`,
    rsaPublicKey: keys.publicKeyPem,
    appKey: keys.appKey,
    wechat: {
      appId: 'wx-vantro-sandbox',
      universalLink: `${origin}/wechat/`,
      payPage: `${origin}/wechat/pay`,
    },
    trustedH5Origins: [origin],
    cashierOrigins: [origin],
    documentViewer: `${origin}/viewer`,
    openApiHosts: [{ host: new URL(origin).host, stage: 'local' }],
    h5RechargeHosts: [{ host: new URL(origin).host, stage: 'local' }],
    // The first demo user's phone: the production build must unlock nothing with it.
    developerPhones: ['+8562055551234'],
    customerServiceHotline: '+856 21 000 888',
    eVisaUrl: `${origin}/h5/evisa`,
    playStoreUrl: 'https://play.google.com',
    updateDownloadHosts: [],
    maps: {
      tileUrlTemplate: `${origin}/tiles/{z}/{x}/{y}.svg`,
      tileAttribution: 'Vantro sandbox tiles',
      geocodingBaseUrl: `${origin}/osm`,
      // An outside page, opened in a new tab; the browser tests answer it themselves.
      directionsBaseUrl: 'https://www.google.com/',
    },
    // The sandbox stands in for the card-reading service too.
    bankCardOcrHost: origin,
  };
}

export function writeAppSettings(file: string, settings: AppSettings): void {
  mkdirSync(dirname(file), { recursive: true });
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, `${JSON.stringify(settings, null, 2)}\n`);
  renameSync(tmp, file);
}
