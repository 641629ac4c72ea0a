/**
 * What the device details are read from: the user-agent text and a random id. Loaded with the first
 * ask for the device's details (`device-info.ts`), not with the start-up code.
 */

export interface UserAgentFacts {
  manufacturer: string;
  model: string;
  osName: string;
  osVersion: string;
}

/** Reads what a user-agent text tells about the device. */
export function parseUserAgent(ua: string): UserAgentFacts {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(ua);
  if (android) {
    const model = (android[2] ?? '').trim();
    const usable = model !== '' && model !== 'K' && !/^(?:wv|Mobile)$/.test(model);
    return {
      manufacturer: usable && /^SM-|^Galaxy/i.test(model) ? 'samsung' : 'unknown',
      model: usable ? model : 'unknown',
      osName: 'Android',
      osVersion: android[1],
    };
  }
  const ios = /\((iPhone|iPad|iPod)[^)]*OS (\d+(?:_\d+)*)/.exec(ua);
  if (ios)
    return { manufacturer: 'Apple', model: ios[1], osName: 'iOS', osVersion: ios[2].replace(/_/g, '.') };
  if (/Macintosh/.test(ua)) return { manufacturer: 'Apple', model: 'Mac', osName: 'macOS', osVersion: '' };
  if (/Windows/.test(ua)) return { manufacturer: 'unknown', model: 'PC', osName: 'Windows', osVersion: '' };
  if (/Linux/.test(ua)) return { manufacturer: 'unknown', model: 'PC', osName: 'Linux', osVersion: '' };
  return { manufacturer: 'unknown', model: 'unknown', osName: 'unknown', osVersion: '' };
}

/** A random version-4 UUID. */
export function randomId(crypto: Crypto): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
