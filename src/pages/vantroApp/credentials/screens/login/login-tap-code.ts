/**
 * The code a log-in's tap runs beyond the log-in page's own: the RSA engine that encrypts the
 * password, the log-in requests' code and the home tab the log-in shows. The build names its files in
 * the page (`tools/start-chunks.mjs`, `loginTap`); the log-in page asks for them at low priority as it
 * shows, privacy consent or not, so that the tap waits for the network and the server alone. A start
 * with a session never shows the log-in page, so it never asks for them.
 */
import { afterFirstScreen } from '@/common/services/first-screen';
import { filesNamedBy, preloadFiles } from '@/common/services/preload-files';

/** The meta tag of index.html naming the files. */
export const LOGIN_TAP_META = 'vantro-login-tap-files';

/**
 * Asks for the tap's files at low priority (a file the page links already is left), once the first
 * screen's frame is on the display: they are no part of it.
 */
export function prefetchLoginTap(doc: Document = document): Promise<void> {
  return afterFirstScreen().then(() => preloadFiles(filesNamedBy(LOGIN_TAP_META, doc), doc, 'low'));
}
