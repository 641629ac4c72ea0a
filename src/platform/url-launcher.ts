/**
 * Opening addresses outside the app. Only web, mail, phone and SMS addresses can be opened from
 * the browser; script, data, file and other schemes are refused.
 */
import { defineAdapter } from './adapter';

export type LaunchMode =
  'platformDefault' | 'inAppWebView' | 'externalApplication' | 'externalNonBrowserApplication';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; resolves false when it could not be opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const LAUNCHABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const WEB = new Set(['http:', 'https:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Whether the browser may open this address at all. */
export function isLaunchableUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && LAUNCHABLE.has(parsed.protocol);
}

export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = globalThis.document) {}

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const parsed = parse(url);
    if (!parsed || !LAUNCHABLE.has(parsed.protocol)) return false;
    const web = WEB.has(parsed.protocol);
    // A browser has no non-browser application to hand a web address to.
    if (web && mode === 'externalNonBrowserApplication') return false;
    const link = this.doc.createElement('a');
    link.href = parsed.href;
    if (web) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    this.doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
    return true;
  }
}

export const urlLauncher = defineAdapter<UrlLauncher>('urlLauncher', () => new BrowserUrlLauncher());
