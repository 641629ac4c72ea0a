/**
 * Turns a scanned text into an action: the pay screen for a person, a shop or a LapNet merchant, a web
 * page, the external browser, or a message after which the caller's completion resumes scanning.
 * Web addresses and EMV texts are asked about on the server; own codes are read here.
 */
import { di } from '@/framework/registry';
import type { ApiResponse } from '@/api/api-response';
import type { TypedReply } from '@/api/typed-reply';
import { PaymentReplyCode } from '@/api/contract';
import { PaymentClient, type ScannedCodeReply } from '@/api/endpoints/payment.client';
import { Routes, type PayToMerchantArgs } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { Log } from '@/common/utils/log';

export enum QRCodeFormat {
  url = 'url',
  custom = 'custom',
  unknown = 'unknown',
}

export enum QRCodeType {
  collection = 'collection',
  personal = 'personal',
  merchantCollection = 'merchantCollection',
  payToMerchant = 'payToMerchant',
  merchantPaymentCode = 'merchantPaymentCode',
  unknown = 'unknown',
}

export interface QRCodeParseResult {
  readonly format: QRCodeFormat;
  readonly type: QRCodeType;
  readonly userId: string | null;
  readonly rawCode: string;
}

/** The payload format indicator that opens an EMV merchant-presented QR text. */
const EMV_MARK = '000201';
const OWN_TYPES: Readonly<Record<number, QRCodeType>> = {
  1: QRCodeType.collection,
  2: QRCodeType.personal,
  3: QRCodeType.merchantCollection,
  5: QRCodeType.payToMerchant,
};

function isUrlFormat(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://') || text.startsWith('www.');
}

function isNumeric(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** The type digit as an integer ("01" reads as 1); anything that is no integer is none. */
function typeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text.trim(), 10) : null;
}

export function parseQRCode(text: string): QRCodeParseResult {
  if (isUrlFormat(text) || text.includes(EMV_MARK)) {
    return { format: QRCodeFormat.url, type: QRCodeType.unknown, userId: null, rawCode: text };
  }
  const parts = text.split('+');
  const id = parts[0] ?? '';
  if (isNumeric(id) && id.length === 20 && id.endsWith('3')) {
    return { format: QRCodeFormat.custom, type: QRCodeType.merchantPaymentCode, userId: id, rawCode: text };
  }
  const n = typeNumber(parts[1] ?? '');
  const type = (n !== null ? OWN_TYPES[n] : undefined) ?? QRCodeType.unknown;
  return { format: QRCodeFormat.custom, type, userId: id, rawCode: text };
}

/**
 * The address a scanned web text may be opened at: an absolute http(s) address, or a "www." text read
 * as https. Anything else (script or data addresses, EMV payloads, relative texts) is none.
 */
export function webAddressOf(text: string): string | null {
  const candidate = text.startsWith('www.') ? `https://${text}` : text;
  if (!candidate.startsWith('http://') && !candidate.startsWith('https://')) return null;
  try {
    const url = new URL(candidate);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '' ? url.href : null;
  } catch {
    return null;
  }
}

/** What the decoder needs of the app; tests put fakes in. */
export interface DecoderDeps {
  queryCode(codeValue: string): Promise<ApiResponse>;
  /** The logged-in user's id, empty when unknown. */
  userId(): string;
  /** Runs the action when the user has a pay password, else shows the set-password dialog. */
  payPasswordGate(action: () => void): Promise<void>;
  realNameCheck(): Promise<unknown>;
  failure(message: string, onComplete?: () => void): void;
  /** A warning alert; resolves when it has closed. */
  warning(message: string): Promise<void>;
  delay(ms: number): Promise<void>;
  openPayToMerchant(args: PayToMerchantArgs, aboveContainer: boolean): void;
  openWebView(url: string): void;
  /** Opens the address in an external application; false when it could not. */
  openExternal(url: string): Promise<boolean>;
  /** Closes the topmost route (the scan page). */
  closeTop(): void;
}

/** The `di` key of the decoder's collaborators; the scan page's binding registers the app's. */
export class DecoderServices {
  constructor(readonly deps: DecoderDeps) {}
}

function deps(): DecoderDeps {
  return di.find(DecoderServices).deps;
}

export class DecodeHelpUtil {
  private constructor() {}

  static async handleScannedCode(text: string, onComplete: () => void): Promise<void> {
    const result = parseQRCode(text);
    switch (result.format) {
      case QRCodeFormat.url:
        return DecodeHelpUtil.handleUrlFormat(text, onComplete);
      case QRCodeFormat.custom:
        return DecodeHelpUtil.handleCustomFormat(result, onComplete);
      default:
        DecodeHelpUtil.showInvalidQRCode(onComplete);
    }
  }

  private static showInvalidQRCode(onComplete: () => void): void {
    deps().failure(t('unsupported_payment_method'), onComplete);
  }

  private static async handleUrlFormat(text: string, onComplete: () => void): Promise<void> {
    const d = deps();
    if (text.includes('opentype=3')) {
      await DecodeHelpUtil.openExternalBrowser(text);
      d.closeTop();
      return;
    }
    let reply: TypedReply<ScannedCodeReply | undefined>;
    try {
      reply = await new PaymentClient({ imserverQrcodeParam: d.queryCode }).imserverQrcodeParam(text);
    } catch (error) {
      Log.e('Scanned-code query failed', error);
      d.failure(t('unknown_error'), onComplete);
      return;
    }
    if (!reply.isSuccess) {
      if (reply.code === PaymentReplyCode.unknownCode) DecodeHelpUtil.showInvalidQRCode(onComplete);
      else d.failure(reply.message || t('unknown_error'), onComplete);
      return;
    }
    if (reply.data === undefined) {
      DecodeHelpUtil.showInvalidQRCode(onComplete);
      return;
    }
    await DecodeHelpUtil.routeByApiType(reply.data, text, onComplete);
  }

  private static async routeByApiType(
    scanned: ScannedCodeReply,
    text: string,
    onComplete: () => void,
  ): Promise<void> {
    const d = deps();
    const { merchantName, bankCode } = scanned;
    switch (scanned.type) {
      case '1':
        d.failure('功能开发中：加入群组', onComplete);
        return;
      case '2':
        d.failure('功能开发中：扫码登录', onComplete);
        return;
      case '3':
        await d.payPasswordGate(() =>
          d.openPayToMerchant(
            {
              transferAmountVCType: 'MerchantTransfer',
              merchantId: scanned.merchantId,
              merchantName,
              bankCode,
            },
            true,
          ),
        );
        return;
      case '5':
        await d.payPasswordGate(() =>
          d.openPayToMerchant(
            { transferAmountVCType: 'LapNetTransfer', qrCodeValue: text, merchantName, bankCode },
            false,
          ),
        );
        return;
      default: {
        // Only a real web address is shown in the web view; an EMV text of an unknown kind is not one.
        const address = webAddressOf(text);
        if (address) d.openWebView(address);
        else DecodeHelpUtil.showInvalidQRCode(onComplete);
      }
    }
  }

  /** The external browser takes https addresses only. */
  private static async openExternalBrowser(text: string): Promise<void> {
    const d = deps();
    const address = webAddressOf(text);
    let opened = false;
    if (address && address.startsWith('https://')) {
      try {
        opened = await d.openExternal(address);
      } catch (error) {
        Log.e('Opening the scanned address failed', error);
      }
    }
    if (!opened) d.failure(t('cannot_open_url'));
  }

  private static async handleCustomFormat(result: QRCodeParseResult, onComplete: () => void): Promise<void> {
    const d = deps();
    const id = result.userId ?? '';
    const later = (ms: number) => () => void d.delay(ms).then(onComplete);
    switch (result.type) {
      case QRCodeType.collection: {
        const own = d.userId();
        if (own !== '' && id === own) {
          d.failure(t('scan_code_cancel_my_pay_hint'), later(2000));
          return;
        }
        await d.payPasswordGate(() =>
          d.openPayToMerchant(
            { transferAmountVCType: 'ScanCodeTransfer', userId: id, fromRoute: Routes.scan },
            false,
          ),
        );
        return;
      }
      case QRCodeType.personal:
        await d.warning(t('function_not_open'));
        onComplete();
        return;
      case QRCodeType.merchantCollection:
        await d.payPasswordGate(() =>
          d.openPayToMerchant(
            { transferAmountVCType: 'MerchantTransfer', shopId: id, fromRoute: Routes.scan },
            false,
          ),
        );
        return;
      case QRCodeType.payToMerchant:
        await d.payPasswordGate(() => {
          void d.warning(t('function_not_open')).then(onComplete);
        });
        return;
      case QRCodeType.merchantPaymentCode:
        await d.payPasswordGate(() => {
          void d.realNameCheck().then(() => d.failure(t('scan_code_not_busines_hint'), later(1000)));
        });
        return;
      default:
        DecodeHelpUtil.showInvalidQRCode(onComplete);
    }
  }
}
