/**
 * The trusted web origins: pages of these origins get the JavaScript bridge, the user's token
 * and the channel answers. The list is the deployment setting `trustedH5Origins`; an origin is
 * "scheme://host[:port]" and matches only exactly (default ports written or not).
 */
import { hasSettings, settings } from '@/common/config/settings';
import { webOriginOf } from '@/platform/web-view-host-protocol';

export { webOriginOf };

function configuredOrigins(): string[] {
  if (!hasSettings()) return [];
  return settings().trustedH5Origins ?? [];
}

/** Whether a page of `origin` may use the bridge. Opaque origins ("null") never may. */
export function isTrustedWebOrigin(origin: string, list: readonly string[] = configuredOrigins()): boolean {
  const normal = webOriginOf(origin);
  if (normal === null || normal !== origin) return false;
  return list.some((entry) => webOriginOf(entry) === normal);
}

/** Whether the address lies on a trusted origin. */
export function isTrustedWebAddress(url: string, list?: readonly string[]): boolean {
  const origin = webOriginOf(url);
  return origin !== null && isTrustedWebOrigin(origin, list);
}
