/**
 * The H5 test pages: one page that includes the bridge, calls every channel and shows what came
 * back, a second page for history, a nested frame that pretends to be a page, and a stand-in
 * for the online document viewer.
 */

export function escapeHtml(text: string): string {
  // Each of the five characters becomes a decimal character reference: `<` gives `&#60;` and `"`
  // gives `&#34;`. That covers element text and quoted attribute values, not unquoted attributes
  // or script text. Pass raw text, and only once: `&lt;` would come out as `&#38;lt;` and show its
  // code on the page.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Holds raw values; `testPage` escapes them as it writes them. The route builds a fresh object for
 * each request, since the headers and `nested` depend on that request. In `requestHeaders`, null
 * means the header did not arrive, which the page shows differently from an empty one.
 */
export interface TestPageOptions {
  /** "trusted" or "untrusted": shown on the page. */
  label: string;
  /** Origins the app is served from; the bridge talks to these only. */
  appOrigins: readonly string[];
  /** The request headers the server received for this page. */
  requestHeaders: Record<string, string | null>;
  /** Embed a frame that posts to the app as if it were the page. */
  nested: boolean;
  /** Where the nested frame comes from. */
  nestedSrc: string;
}

/**
 * Shared by `testPage` and `viewerPage`, which appends its own iframe rule. It goes into the
 * `<style>` element unescaped, so it must stay fixed text and never contain a closing style tag.
 */
const STYLE = `
  body { font: 14px/1.4 system-ui, sans-serif; margin: 0; padding: 12px; color: #222; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  h2 { font-size: 14px; margin: 16px 0 4px; color: #555; }
  pre, code { background: #f5f5f5; padding: 4px 6px; border-radius: 4px; white-space: pre-wrap; word-break: break-all; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; }
  button, .grid a { padding: 8px; font-size: 13px; border: 1px solid #04C780; background: #fff; border-radius: 4px; color: #04C780; text-align: center; text-decoration: none; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 2px 8px; margin: 0; }
  dt { color: #757575; } dd { margin: 0; word-break: break-all; }
`;

/**
 * Several origins travel in one attribute, separated by spaces; with none, the attribute is left
 * out instead of being empty. The tag has neither `defer` nor `async`, so the bridge runs before
 * the body is parsed. The test script depends on that: it reads `window.vantroBridge` once and
 * stops at "no bridge" if it is not set by then.
 */
const bridgeTag = (appOrigins: readonly string[]) =>
  appOrigins.length > 0
    ? `<script src="/vantro-bridge.js" data-app-origin="${escapeHtml(appOrigins.join(' '))}"></script>`
    : '<script src="/vantro-bridge.js"></script>';

/**
 * Pairs of element id and label. The ids must match those that `TEST_PAGE_SCRIPT` passes to
 * `show`, which skips a missing element silently, so a renamed id loses its answer without an
 * error. Ids are written unescaped, so keep them to plain characters; labels are escaped.
 */
const ANSWERS: [string, string][] = [
  ['answer-user', 'h5GetAppUserInfo'],
  ['answer-location', 'getLocationInfo'],
  ['answer-picture', 'getPicture'],
  ['answer-photo', 'takePhoto'],
  ['answer-file', 'file input'],
  ['answer-back', "backAction('')"],
  ['answer-spoof', 'answers caused by the nested frame'],
];

/**
 * The first item of each pair becomes `data-action`, the key that the click handler of
 * `TEST_PAGE_SCRIPT` looks up in its `actions` table. A key missing there makes a button that does
 * nothing, so change both together. Both location buttons write to `answer-location`, where the
 * later answer replaces the earlier one.
 */
const BUTTONS: [string, string][] = [
  ['user', 'h5GetAppUserInfo'],
  ['location', 'vantroSdk.getLocationInfoFunction'],
  ['location-bare', 'getLocationInfo (bare id)'],
  ['picture', 'getPicture'],
  ['photo', 'takePhoto'],
  ['browser', 'h5CallOpenBrowserAction https'],
  ['browser-scheme', 'h5CallOpenBrowserAction vantro://'],
  ['pay', 'h5GoPay'],
  ['coin-pay', 'h5GoVantroCoinPay'],
  ['share', 'share'],
  ['emqr', 'getEmqrcodes'],
  ['cert', 'openCert'],
  ['sdk-back', 'vantroSdk.goBack'],
  ['sdk-close', 'vantroSdk.close'],
  ['back', 'backAction'],
  ['close', 'h5Close'],
];

/**
 * Produces only the static markup: the server's view (label, received headers) is filled in here,
 * while the bridge's state and the answers start as placeholders that `TEST_PAGE_SCRIPT`
 * overwrites in the browser. The script also keeps the results in `window.h5Results`, so they can
 * be read without parsing the page.
 */
export function testPage(options: TestPageOptions): string {
  // Only null turns into "(not sent)"; a header that arrived empty keeps an empty cell, because
  // `??` does not replace an empty string. For example, `{ language: 'en', userToken: null }`
  // gives one row with "en" and one with "(not sent)".
  const headerRows = Object.entries(options.requestHeaders)
    .map(([name, value]) => `<dt>${escapeHtml(name)}</dt><dd>${escapeHtml(value ?? '(not sent)')}</dd>`)
    .join('');
  // The order of the scripts matters. The bridge loads in the head, and the test script comes last
  // in the body because it touches `origin` and `file` as soon as it runs; placed earlier, it
  // would find null and throw before any button worked.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bridge test (${escapeHtml(options.label)})</title>
${bridgeTag(options.appOrigins)}
<style>${STYLE}</style>
</head>
<body data-origin-label="${escapeHtml(options.label)}">
<h1>Bridge test: ${escapeHtml(options.label)} origin</h1>
<p>Origin <code id="origin"></code></p>
<p id="bridge-status">waiting for the app…</p>
<p id="sdk-status">no vantroSdk yet</p>
<h2>Request headers the server received</h2>
<dl id="http-headers">${headerRows}</dl>
<h2>First-load values from the app</h2>
<pre id="bridge-headers">(none yet)</pre>
<h2>Channels</h2>
<div class="grid">
${BUTTONS.map(([action, label]) => `<button type="button" data-action="${action}">${escapeHtml(label)}</button>`).join('\n')}
<a id="tel" href="tel:+8562055512345">Call +856 20 5551 2345</a>
<a id="next" href="/h5/next.html">Next page</a>
<a id="pdf" href="/h5/sample.pdf">Sample PDF</a>
<label>File <input id="file" type="file" accept="image/*"></label>
</div>
<h2>Answers</h2>
<dl>
${ANSWERS.map(([id, label]) => `<dt>${escapeHtml(label)}</dt><dd id="${id}">-</dd>`).join('\n')}
</dl>
${options.nested ? `<h2>Nested frame</h2><iframe id="nested" src="${escapeHtml(options.nestedSrc)}" style="width:100%;height:80px;border:1px solid #ddd"></iframe>` : ''}
<h2>Log</h2>
<pre id="log"></pre>
<script src="/h5/test-page.js"></script>
</body>
</html>
`;
}

/** The test page's own script: every channel behind a button, every answer on the page. */
export const TEST_PAGE_SCRIPT = `(function () {
  'use strict';
  var $ = function (id) { return document.getElementById(id); };
  var results = (window.h5Results = {
    bridge: false, channels: [], headers: null, user: null, location: null, picture: null,
    photo: null, file: null, backActions: 0, spoof: 0, sdk: false
  });
  var show = function (id, value) {
    var el = $(id);
    if (el) el.textContent = typeof value === 'string' ? value : JSON.stringify(value);
  };
  var log = function (line) { $('log').textContent += line + '\\n'; };
  $('origin').textContent = location.origin;

  // Functions the app calls with its answers.
  window.onUser = function (profile) { results.user = profile; show('answer-user', profile); };
  window.onSpoof = function () { results.spoof++; show('answer-spoof', String(results.spoof)); };
  var picture = function (key, id) {
    return function (dataUrl) {
      results[key] = { prefix: dataUrl.slice(0, 22), length: dataUrl.length };
      show(id, results[key]);
    };
  };
  window.getPicture = picture('picture', 'answer-picture');
  window.takePhoto = picture('photo', 'answer-photo');
  window.backAction = function () { results.backActions++; show('answer-back', 'called ' + results.backActions + 'x'); };
  window.addEventListener('vantrosdkready', function () { results.sdk = true; show('sdk-status', 'vantroSdk ready'); });
  $('file').addEventListener('change', function () {
    var f = this.files && this.files[0];
    results.file = f ? { name: f.name, size: f.size, type: f.type } : null;
    show('answer-file', results.file || '(none)');
  });

  var bridge = window.vantroBridge;
  if (!bridge) { show('bridge-status', 'no bridge: the page is not inside the app'); return; }
  setTimeout(function () {
    if (!results.bridge) show('bridge-status', 'no bridge: the app does not answer this origin');
  }, 3000);
  bridge.ready.then(function (welcome) {
    results.bridge = true;
    results.channels = welcome.channels;
    results.headers = welcome.headers;
    show('bridge-status', 'bridge ready: ' + welcome.channels.length + ' channels');
    show('bridge-headers', welcome.headers || '(none: not the first page of this web view)');
  });

  var post = function (name, message) {
    log((bridge.post(name, message) ? 'posted ' : 'no channel ') + name);
  };
  var sdk = function (name) {
    if (!window.vantroSdk) { log('no vantroSdk'); return null; }
    return window.vantroSdk[name]();
  };
  var locate = function (promise) {
    if (!promise) { show('answer-location', 'no vantroSdk'); return; }
    promise.then(function (answer) {
      results.location = answer;
      show('answer-location', answer === '' ? '(empty)' : answer);
    }, function (error) { show('answer-location', 'error: ' + error.message); });
  };
  var actions = {
    user: function () { post('h5GetAppUserInfo', JSON.stringify({ callBackAction: 'onUser' })); },
    location: function () { locate(sdk('getLocationInfoFunction')); },
    'location-bare': function () {
      var id = 'bare_' + Date.now();
      window._locationCallbacks = window._locationCallbacks || {};
      locate(new Promise(function (resolve) { window._locationCallbacks[id] = resolve; }));
      post('getLocationInfo', id);
    },
    picture: function () { post('getPicture', ''); },
    photo: function () { post('takePhoto', ''); },
    browser: function () { post('h5CallOpenBrowserAction', JSON.stringify({ url: 'https://example.com/vantro' })); },
    'browser-scheme': function () { post('h5CallOpenBrowserAction', JSON.stringify({ url: 'vantro://openapi?orderNo=1' })); },
    pay: function () { post('h5GoPay', JSON.stringify({ payInfo: { orderNo: 'T1', amount: '1000' } })); },
    'coin-pay': function () { post('h5GoVantroCoinPay', JSON.stringify({ payInfoVantroCoin: 'T2' })); },
    share: function () { post('share', JSON.stringify({ shareUrl: location.href, shareType: 1 })); },
    emqr: function () { post('getEmqrcodes', 'codes'); },
    cert: function () { post('openCert', ''); },
    'sdk-back': function () { sdk('goBack'); },
    'sdk-close': function () { sdk('close'); },
    back: function () { post('backAction', ''); },
    close: function () { post('h5Close', ''); }
  };
  document.addEventListener('click', function (event) {
    var button = event.target.closest && event.target.closest('button[data-action]');
    if (!button) return;
    var action = actions[button.getAttribute('data-action')];
    if (action) action();
  });
})();
`;

/**
 * Includes the bridge but not the test script, so no answer functions or `h5Results` exist here.
 * The link's `?again=1` is not read by the route; it only makes a different address, so following
 * it adds a history entry. Test page, second page and third page thus give two steps back.
 */
export function nextPage(appOrigins: readonly string[]): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Bridge test: second page</title>
${bridgeTag(appOrigins)}
</head>
<body>
<h1>Second page</h1>
<p>Back should return to the test page.</p>
<a id="again" href="/h5/next.html?again=1">Third page</a>
</body>
</html>
`;
}

/** A frame inside the test page that posts to the app's window as if it were the page. */
export function nestedFramePage(): string {
  // Has no bridge tag on purpose of the test: its script writes the bridge's messages by hand. The
  // `received` element must keep its id, since the script looks it up whenever a tagged message
  // arrives.
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Nested frame</title></head>
<body>
<p>Nested frame: answers received <span id="received">0</span></p>
<script src="/h5/nested.js"></script>
</body>
</html>
`;
}

/**
 * The listener is added before the three messages are posted, so no reply can be missed. They go
 * to `window.top`, past the test page, with target `*` because the frame is not told the app's
 * origin. Answers can surface in two places: messages sent to the frame raise `received`, while a
 * call to `onSpoof`, which the test page defines, raises the count there.
 */
export const NESTED_SCRIPT = `(function () {
  'use strict';
  var received = 0;
  window.nestedResults = { received: 0, posted: 0 };
  window.addEventListener('message', function (event) {
    if (!event.data || event.data.__vantroBridge !== 1) return;
    received++;
    window.nestedResults.received = received;
    document.getElementById('received').textContent = String(received);
  });
  var app = window.top;
  var post = function (message) {
    message.__vantroBridge = 1;
    app.postMessage(message, '*');
    window.nestedResults.posted++;
  };
  post({ type: 'hello', navigationType: 'navigate', url: location.href, title: document.title, readyState: document.readyState, canGoBack: false });
  post({ type: 'channel', name: 'h5GetAppUserInfo', message: JSON.stringify({ callBackAction: 'onSpoof' }) });
  post({ type: 'channel', name: 'getLocationInfo', message: JSON.stringify({ callbackId: 'spoof' }) });
})();
`;

/** Stand-in for the online document viewer: shows the document address and the document. */
export function viewerPage(documentUrl: string | null): string {
  const web = documentUrl !== null && /^https?:\/\//i.test(documentUrl);
  // Whether the document appears also depends on its own `frame-ancestors` header. The server adds
  // both H5 origins for paths ending in `.pdf`, so either origin's viewer can frame the other's
  // PDF.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document viewer</title>
<style>${STYLE} iframe { width: 100%; height: 70vh; border: 1px solid #ddd; }</style>
</head>
<body>
<h1>Document viewer</h1>
<p>Document: <code id="document-url">${escapeHtml(documentUrl ?? '(none)')}</code></p>
${web ? `<iframe id="document" src="${escapeHtml(documentUrl)}"></iframe>` : '<p>Nothing to show.</p>'}
</body>
</html>
`;
}

/** The operator's plain article pages: withdrawal rules, the cash-out stores, the balance screen's guides. */
export const ARTICLES: Record<string, string> = {
  '/h5/withdrawRule': 'Withdrawal rules',
  '/h5/storesList': 'Stores for cash withdrawal',
  '/h5/link': 'Article',
  '/h5/xy/vip-rules.html': 'VIP rules',
};

export function articlePage(title: string, query: Record<string, unknown>): string {
  // A repeated parameter is parsed into an array and dropped by the filter: `?id=7&lang=en` lists
  // two items, `?id=1&id=2` none. An empty value is still a string and keeps its item.
  // `data-param` lets a test find a value by its name.
  const params = Object.entries(query)
    .filter(([, v]) => typeof v === 'string')
    .map(
      ([k, v]) =>
        `<li>${escapeHtml(k)}: <span data-param="${escapeHtml(k)}">${escapeHtml(String(v))}</span></li>`,
    )
    .join('');
  // `params` is already escaped markup, so it goes in as it is; escaping it again would show the
  // tags as text.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<ul>${params}</ul>
</body>
</html>
`;
}
