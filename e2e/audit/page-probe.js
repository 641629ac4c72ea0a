// The secrets audit's probe, run in every frame before the page's own scripts (a Playwright init script,
// which the page's Content-Security-Policy does not restrict). It reports route changes with their
// arguments, typed password and one-time-code values, and CSP violations through the binding
// `__vantroAuditNote`, and offers `__vantroAuditDump()` to read the frame's storage at the end of a test.
(() => {
  // The dump function is defined as the last step, so finding it means the whole probe has run
  // here; a second run would double the listeners and fail on redefining that property.
  if (window.__vantroAuditDump) return;
  const MAX_NODES = 20000;

  const note = (type, payload) => {
    try {
      const send = window.__vantroAuditNote;
      if (typeof send === 'function') void send(JSON.stringify({ type, ...payload }));
    } catch {
      // the binding is gone while the page closes
    }
  };

  // The view's own offset and length are used, so a view on part of a buffer encodes only that
  // part. Bytes go in slices of 32768 because an argument list has an engine limit: 70000 bytes
  // make slices of 32768, 32768 and 4464.
  const toBase64 = (view) => {
    const bytes = new Uint8Array(view.buffer, view.byteOffset, view.byteLength);
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  };

  /** Every key and leaf of a value as lines of text, and its binary parts as base64. */
  const flatten = (value) => {
    const lines = [];
    const bytes = [];
    // Objects already visited are skipped, which ends cycles; an object reached by two paths is
    // listed once, under the first.
    const seen = new WeakSet();
    let nodes = 0;
    const walk = (v, depth) => {
      // The root has depth 0, so values nested up to 12 levels below it are read. The count
      // includes nulls and repeats, and past the limit the walk drops the rest without a mark in
      // the result.
      if (++nodes > MAX_NODES || depth > 12) return;
      if (v === null || v === undefined) return;
      const type = typeof v;
      if (type === 'string') return void lines.push(v);
      if (type === 'number' || type === 'boolean' || type === 'bigint') return void lines.push(String(v));
      if (type === 'function' || type === 'symbol') return;
      if (seen.has(v)) return;
      seen.add(v);
      if (v instanceof ArrayBuffer) return void bytes.push(toBase64(new Uint8Array(v)));
      if (ArrayBuffer.isView(v)) return void bytes.push(toBase64(v));
      if (v instanceof Date) return void lines.push(isNaN(v.getTime()) ? 'Invalid Date' : v.toISOString());
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return void lines.push('[CryptoKey]');
      if (typeof Blob !== 'undefined' && v instanceof Blob) return void lines.push(`[Blob ${v.size}]`);
      if (v instanceof Map) {
        for (const [k, item] of v) {
          walk(k, depth + 1);
          walk(item, depth + 1);
        }
        return;
      }
      if (v instanceof Set || Array.isArray(v)) {
        for (const item of v) walk(item, depth + 1);
        return;
      }
      // There is no return here: name and message are usually not enumerable, so they are written
      // out first, and the error's other fields follow below.
      if (v instanceof Error) lines.push(`${v.name}: ${v.message}`);
      const keys = new Set(Object.keys(v));
      try {
        // This adds inherited enumerable keys to the own ones, which are already in the set if the
        // loop throws.
        for (const k in v) keys.add(k);
      } catch {
        // exotic objects
      }
      for (const k of keys) {
        // The key goes in before its value is read, so a getter that throws still leaves its name.
        lines.push(k);
        let item;
        try {
          item = v[k];
        } catch {
          continue;
        }
        walk(item, depth + 1);
      }
    };
    walk(value, 0);
    return { text: lines.join('\n'), bytes };
  };

  // Route changes: the test hook `window.__vantro` carries the navigator; its observer reports each entry.
  const noteEntry = (entry) => {
    if (!entry) return;
    const args = flatten(entry.args === undefined ? entry.arguments : entry.args);
    note('route', { name: String(entry.name), location: String(entry.location ?? entry.name), args });
  };
  let hooks;
  try {
    // An accessor stands in place before the app assigns its hook, so the assignment itself runs
    // the setter and the navigator is observed from then on.
    Object.defineProperty(window, '__vantro', {
      configurable: true,
      enumerable: false,
      get: () => hooks,
      set: (value) => {
        hooks = value;
        try {
          const nav = value && value.nav;
          if (!nav || typeof nav.addObserver !== 'function') return;
          // The observer hears only later changes, so the entries already on the stack are
          // reported first.
          for (const entry of nav.stack ?? []) noteEntry(entry);
          nav.addObserver({
            didPush: (route) => noteEntry(route),
            didReplace: (route) => noteEntry(route),
          });
        } catch {
          // a navigator of another shape: addresses are still recorded
        }
      },
    });
  } catch {
    // defined already by someone else
  }

  // Listening in the capture phase reads the value before the field's own handlers can clear it or
  // stop the event.
  document.addEventListener(
    'change',
    (event) => {
      const el = event.target;
      if (!(el instanceof HTMLInputElement) || !el.value) return;
      if (el.type === 'password') note('typed', { kind: 'password', value: el.value });
      else if (el.autocomplete === 'one-time-code') note('typed', { kind: 'smsCode', value: el.value });
    },
    true,
  );

  document.addEventListener('securitypolicyviolation', (e) => {
    note('csp', {
      directive: e.effectiveDirective || e.violatedDirective,
      blocked: e.blockedURI,
      source: e.sourceFile ? `${e.sourceFile}:${e.lineNumber}` : '',
      sample: e.sample || '',
    });
  });

  const request = (req) =>
    new Promise((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });

  async function dumpIndexedDb() {
    const out = [];
    if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return out;
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      let db;
      try {
        db = await request(indexedDB.open(info.name));
      } catch (error) {
        out.push({ db: info.name, store: '', key: '', text: `unreadable: ${error}`, bytes: [] });
        continue;
      }
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const os = db.transaction(store).objectStore(store);
          // Both requests are issued before the wait, while the transaction is still active. Both
          // results come in key order, so keys[i] belongs to values[i].
          const [keys, values] = await Promise.all([request(os.getAllKeys()), request(os.getAll())]);
          keys.forEach((key, i) => {
            const { text, bytes } = flatten(values[i]);
            out.push({ db: info.name, store, key: flatten(key).text, text, bytes });
          });
        }
      } finally {
        // An open connection would hold up a later upgrade or deletion of the database, so it is
        // closed even when a read fails.
        db.close();
      }
    }
    return out;
  }

  const entriesOf = (storage) => {
    const out = [];
    try {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        out.push({ key, value: storage.getItem(key) ?? '' });
      }
    } catch {
      // storage blocked
    }
    return out;
  };

  Object.defineProperty(window, '__vantroAuditDump', {
    enumerable: false,
    value: async (what) => {
      const dump = { address: location.href };
      if (what.includes('session')) dump.sessionStorage = entriesOf(sessionStorage);
      if (what.includes('local')) dump.localStorage = entriesOf(localStorage);
      if (what.includes('indexeddb')) dump.indexedDb = await dumpIndexedDb();
      if (what.includes('apilog')) {
        const read = hooks && typeof hooks.apiLog === 'function' ? hooks.apiLog : null;
        // Null means that no log is exposed, while an empty log gives an empty string; the verdict
        // counts only a string as read.
        dump.apiLog = read ? flatten(read()).text : null;
      }
      return dump;
    },
  });
})();
