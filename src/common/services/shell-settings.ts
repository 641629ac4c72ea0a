/**
 * Deployment settings of the app shell that are not part of the base settings shape: the partner
 * platform's hosts for deep links, the H5 recharge hosts, the developer phone list, the e-visa
 * address, the app store's address and the hosts an update may be downloaded from.
 *
 * They are read from the same `settings.json`; each one is optional, and a missing or malformed
 * value reads as "none configured" (an empty list, an empty text), so the feature it drives
 * simply stays off.
 */
import { hasSettings, settings } from '@/common/config/settings';

/** How far from production a partner-platform host is. */
export type HostStage = 'local' | 'dev' | 'test' | 'pre' | 'prod';

export interface StagedHost {
  host: string;
  stage: HostStage;
}

export interface ShellSettings {
  /** Hosts of the open-API partner platform, one per environment of that platform. */
  openApiHosts: StagedHost[];
  /** Hosts whose "/recharge" page returns from an online recharge. */
  h5RechargeHosts: StagedHost[];
  /** Phone numbers in full international form ("+86…") that unlock the developer tools. */
  developerPhones: string[];
  /** The e-visa application page opened from the home page. */
  eVisaUrl: string;
  /** The app store's web address; the details page is "/store/apps/details?id=…" below it. */
  playStoreUrl: string;
  /** Hosts an APK may be downloaded from (https only). */
  updateDownloadHosts: string[];
}

const STAGES: readonly HostStage[] = ['local', 'dev', 'test', 'pre', 'prod'];

/** A host is local when it names this machine or a private test domain. */
export function isLocalHost(host: string): boolean {
  const h = host.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    h.endsWith('.local') ||
    h.endsWith('.test') ||
    h === '::1' ||
    /^127\.\d+\.\d+\.\d+$/.test(h) ||
    /^10\.\d+\.\d+\.\d+$/.test(h) ||
    /^192\.168\.\d+\.\d+$/.test(h) ||
    /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/.test(h)
  );
}

function stagedHosts(value: unknown): StagedHost[] {
  if (!Array.isArray(value)) return [];
  const out: StagedHost[] = [];
  for (const item of value) {
    if (typeof item === 'string' && item.trim() !== '') {
      out.push({ host: item.trim().toLowerCase(), stage: 'prod' });
    } else if (item && typeof item === 'object') {
      const { host, stage } = item as { host?: unknown; stage?: unknown };
      if (typeof host !== 'string' || host.trim() === '') continue;
      const known = STAGES.includes(stage as HostStage) ? (stage as HostStage) : 'prod';
      out.push({ host: host.trim().toLowerCase(), stage: known });
    }
  }
  return out;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The shell's settings as loaded; all empty before the settings are loaded. */
export function shellSettings(): ShellSettings {
  const raw = (hasSettings() ? settings() : {}) as Record<string, unknown>;
  return {
    openApiHosts: stagedHosts(raw.openApiHosts),
    h5RechargeHosts: stagedHosts(raw.h5RechargeHosts),
    developerPhones: texts(raw.developerPhones),
    eVisaUrl: text(raw.eVisaUrl),
    playStoreUrl: text(raw.playStoreUrl),
    updateDownloadHosts: texts(raw.updateDownloadHosts).map((h) => h.toLowerCase()),
  };
}

/**
 * The hosts of a list that may be used in the given environment: hosts of production and
 * pre-production always, local, development and test hosts only in the development environment.
 * A host that looks local counts as local whatever stage it is listed with.
 */
export function hostsForEnvironment(hosts: readonly StagedHost[], development: boolean): Set<string> {
  const allowed = new Set<string>();
  for (const { host, stage } of hosts) {
    const devOnly = stage === 'local' || stage === 'dev' || stage === 'test' || isLocalHost(host);
    if (!devOnly || development) allowed.add(host);
  }
  return allowed;
}
