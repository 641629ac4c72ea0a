/**
 * A stand-in for the operator's customer-service app (the H5 site's root): it shows the `uuid` and
 * `lang` it was opened with, asks the app for pictures through `window.vantro_android` (or the bare
 * channels), shows what it received, makes a second history entry, asks the app to go back, and links
 * to the same app on another origin. What it received is kept in `window.csResults`.
 */
import { escapeHtml } from './pages';

/**
 * What one view of the page is built from. The values of `appOrigins` and `query` are escaped on
 * their way into the HTML, and `elsewhere` also decides whether its link is there at all.
 */
export interface CustomerServicePageOptions {
  /**
   * Joined with spaces for the bridge's `data-app-origin`, as `CUSTOMER_SERVICE_CSP` does for
   * `frame-ancestors`. Both need the same list, or an origin could frame the page without being
   * named to its bridge.
   */
  appOrigins: readonly string[];
  /** "uuid" and "lang" of the address. */
  query: Record<string, unknown>;
  /** The same app on the other origin, when there is one. */
  elsewhere: string | null;
}

/**
 * Query values are untyped: a key given twice can arrive as an array. Whatever is not a string is
 * shown as an empty field, so the page still renders.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Scripts may come only from the page's own origin, which is why the page's code is a separate
 * file and not inline. Pictures are received as data URLs, so `data:` is the one image source. The
 * `trim` applies to the last directive alone: with no app origins it drops the space left after
 * `'self'`.
 */
export const CUSTOMER_SERVICE_CSP = (appOrigins: readonly string[]) =>
  "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src data:; " +
  `frame-ancestors 'self' ${appOrigins.join(' ')}`.trim();

/**
 * Builds the whole document as a string. The bridge script stands in the head and the page's own
 * script last in the body, because that one looks up elements by id as soon as it runs.
 */
export function customerServicePage(options: CustomerServicePageOptions): string {
  const origins = escapeHtml(options.appOrigins.join(' '));
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Vantro customer service</title>
<script src="/vantro-bridge.js" data-app-origin="${origins}"></script>
<style>
  body { font: 14px/1.4 system-ui, sans-serif; margin: 0; padding: 12px; color: #222; }
  button, a.button { display: inline-block; margin: 4px 4px 4px 0; padding: 8px 10px; border: 1px solid #04C780; border-radius: 4px; background: #fff; color: #04C780; font-size: 13px; text-decoration: none; }
  img { max-width: 96px; max-height: 96px; border: 1px solid #ddd; }
  dt { color: #757575; } dd { margin: 0 0 4px; word-break: break-all; }
</style>
</head>
<body>
<h1 id="heading">Customer service</h1>
<dl>
  <dt>uuid</dt><dd id="uuid">${escapeHtml(text(options.query.uuid))}</dd>
  <dt>lang</dt><dd id="lang">${escapeHtml(text(options.query.lang))}</dd>
  <dt>origin</dt><dd id="origin"></dd>
  <dt>bridge</dt><dd id="bridge">no vantro_android</dd>
</dl>
<button type="button" id="gallery">Send a picture</button>
<button type="button" id="camera">Take a photo</button>
<button type="button" id="topic">Open a topic</button>
<button type="button" id="back">Back</button>
${options.elsewhere ? `<a class="button" id="elsewhere" href="${escapeHtml(options.elsewhere)}">Service on another origin</a>` : ''}
<p id="entry">Entry: start</p>
<p>Received: <span id="received">nothing</span></p>
<div id="pictures"></div>
<p>backAction: <span id="back-actions">0</span></p>
<script src="/h5/customer-service.js"></script>
</body>
</html>
`;
}

/**
 * Runs in the browser as plain script text. `received` makes one callback per kind and pushes into
 * the arrays held by `window.csResults`, so those arrays must be kept, not replaced. Each entry
 * holds the length and the first 22 characters, exactly `data:image/png;base64,` for a PNG. `ask`
 * notes the name first, then tries `vantro_android`, then a channel with `postMessage`. The bridge
 * may appear after this script has run, hence the poll every 100 ms until it is there. `pushState`
 * fires no `popstate`, so the topic button sets the entry and title itself.
 */
export const CUSTOMER_SERVICE_SCRIPT = `(function () {
  'use strict';
  var $ = function (id) { return document.getElementById(id); };
  var results = (window.csResults = { pictures: [], photos: [], backActions: 0, asked: [] });
  $('origin').textContent = location.origin;
  var received = function (list, kind) {
    return function (dataUrl) {
      list.push({ prefix: String(dataUrl).slice(0, 22), length: String(dataUrl).length });
      $('received').textContent = kind + ' ' + String(dataUrl).slice(0, 22);
      var img = document.createElement('img');
      img.alt = kind;
      img.src = dataUrl;
      $('pictures').appendChild(img);
    };
  };
  window.getPictureCallback = received(results.pictures, 'picture');
  window.takePhotoCallback = received(results.photos, 'photo');
  window.backAction = function () { results.backActions++; $('back-actions').textContent = String(results.backActions); };
  var ask = function (name) {
    results.asked.push(name);
    if (window.vantro_android && typeof window.vantro_android[name] === 'function') window.vantro_android[name]();
    else if (window[name] && typeof window[name].postMessage === 'function') window[name].postMessage('');
    else $('received').textContent = 'no bridge for ' + name;
  };
  var watch = setInterval(function () {
    if (!window.vantro_android) return;
    $('bridge').textContent = 'vantro_android ready';
    clearInterval(watch);
  }, 100);
  $('gallery').addEventListener('click', function () { ask('getPicture'); });
  $('camera').addEventListener('click', function () { ask('takePhoto'); });
  $('back').addEventListener('click', function () { ask('backAction'); });
  $('topic').addEventListener('click', function () {
    history.pushState({ topic: 1 }, '', '#topic');
    $('entry').textContent = 'Entry: topic';
    document.title = 'Customer service: topic';
  });
  window.addEventListener('popstate', function () {
    $('entry').textContent = location.hash === '#topic' ? 'Entry: topic' : 'Entry: start';
    document.title = location.hash === '#topic' ? 'Customer service: topic' : 'Vantro customer service';
  });
})();
`;
