/**
 * The canonical text a request signature covers: the fields sorted by the UTF-16 code units of their
 * keys, each written "key=value&" without escaping, followed by "APPKEY=" and the application key.
 */
import { settings } from '@/common/config/settings';

export class SignUtil {
  private constructor() {}

  static appKey(): string {
    return settings().appKey;
  }

  static sign(fields: Readonly<Record<string, string>>): string {
    // The default sort compares UTF-16 code units, so upper-case keys come before lower-case ones.
    const keys = Object.keys(fields).sort();
    let text = '';
    for (const key of keys) text += `${key}=${fields[key]}&`;
    return `${text}APPKEY=${SignUtil.appKey()}`;
  }
}
