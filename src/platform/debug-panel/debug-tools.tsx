/**
 * The panel's tool kinds in browser form. The console, the HTTP inspector, the device information, the
 * preferences inspector and the local-data cleaning really work; the frame rate, memory, slow motion, ruler,
 * touches, element pick and colour picker work where the browser offers what they need; a tool that needs
 * the native engine is listed with the reason it cannot work here.
 */
import { di } from '@/framework/registry';
import { useEffect, useState, type ReactNode } from 'react';
import { useWatched } from './debug-panel-root';
import type { ConsoleLine, DebugLog, DebugTool, HttpExchange } from './debug-panel';

/** What the device page reads: the device's and the app's facts. */
export interface DeviceFacts {
  /**
   * Both results are flattened into one list of rows, so a key that app() also returns shows the
   * app's value.
   */
  device(): Promise<object>;
  app(): Promise<object>;
}

/** What the preferences inspector reads of the store. */
export interface PreferenceReader {
  keys(): string[];
  getString(key: string): string | null;
}

/**
 * Builds a working tool. It sets no unavailable text, so the panel calls render, and it adds the
 * options key only when options are given, so a tool without settings has no such property.
 */
const tool = (
  id: string,
  title: string,
  render: () => ReactNode,
  options?: DebugTool['options'],
): DebugTool => ({
  id,
  title,
  render,
  ...(options ? { options } : {}),
});

/** A tool that only says why it does nothing in a browser. */
export function unavailableTool(
  id: string,
  title: string,
  reason: string,
  options?: DebugTool['options'],
): DebugTool {
  // The panel shows a non-empty reason in place of calling render, so render returns null just to
  // satisfy the interface.
  return { id, title, unavailable: reason, render: () => null, ...(options ? { options } : {}) };
}

/** A tool whose panel is a short text (what it checks, how to use the browser's own tools for it). */
export function noteTool(id: string, title: string, text: string): DebugTool {
  return tool(id, title, () => <p className="vt-debug-note">{text}</p>);
}

function ConsolePanel({ log }: { log: DebugLog<ConsoleLine> }) {
  // subscribe reads this.listeners, so it has to be bound before it is passed on as a plain
  // function.
  useWatched(log.subscribe.bind(log));
  return (
    <>
      <button type="button" className="vt-debug-action" onClick={() => log.clear()}>
        Clear
      </button>
      <ol className="vt-debug-lines" data-testid="debug-console-lines">
        {[...log.entries].reverse().map((line, i) => (
          <li key={`${line.at}-${i}`}>{line.text}</li>
        ))}
      </ol>
    </>
  );
}

/**
 * The tool closes over the log itself and not over its entries, so the panel reads the current
 * lines each time it renders.
 */
export const consoleTool = (log: DebugLog<ConsoleLine>) =>
  tool('console', 'Console', () => <ConsolePanel log={log} />);

/**
 * Lists the newest exchange first. The button shows the status if there is one, else ERR when an
 * error was recorded, else an ellipsis while neither is known.
 */
function HttpPanel({ log }: { log: DebugLog<HttpExchange> }) {
  useWatched(log.subscribe.bind(log));
  // Holds the id of the one unfolded exchange. An id, unlike a position, still points to the same
  // exchange when newer ones are put above it.
  const [openId, setOpenId] = useState<number | null>(null);
  return (
    <>
      <button type="button" className="vt-debug-action" onClick={() => log.clear()}>
        Clear
      </button>
      <ol className="vt-debug-lines" data-testid="debug-http-list">
        {[...log.entries].reverse().map((x) => (
          <li key={x.id} data-testid="debug-http-exchange">
            <button
              type="button"
              className="vt-debug-action"
              onClick={() => setOpenId(openId === x.id ? null : x.id)}
            >
              {x.method} {x.status ?? (x.error ? 'ERR' : '…')} {x.url}
            </button>
            {openId === x.id && (
              <div data-testid="debug-http-detail">
                {`Request headers: ${x.requestHeaders}\nRequest body: ${x.requestBody}\n`}
                {`Response: ${x.responseBody ?? x.error ?? ''}\n`}
                {x.durationMs !== null ? `Time: ${x.durationMs} ms` : ''}
              </div>
            )}
          </li>
        ))}
      </ol>
    </>
  );
}

export const httpInspectorTool = (log: DebugLog<HttpExchange>) =>
  tool('http-inspector', 'HTTP inspector', () => <HttpPanel log={log} />);

/**
 * Shows the screen and viewport rows at once and adds the device and app facts when both promises
 * have resolved; until then rows is null and is drawn as an empty list.
 */
function DevicePanel({ source }: { source: DeviceFacts }) {
  const [rows, setRows] = useState<[string, string][] | null>(null);
  useEffect(() => {
    let live = true;
    // Promise.all rejects as soon as either source fails, so one failure gives a single error row
    // and no partial facts.
    void Promise.all([source.device(), source.app()]).then(
      ([device, app]) => {
        if (!live) return;
        const flat = { ...device, ...app } as Record<string, unknown>;
        setRows(Object.entries(flat).map(([k, v]) => [k, String(v)]));
      },
      (error: unknown) => live && setRows([['error', String(error)]]),
    );
    // Runs on unmount or when source changes, so a slow answer from an earlier source cannot
    // overwrite the rows of the current one.
    return () => {
      live = false;
    };
  }, [source]);
  const screen = `${window.screen.width} × ${window.screen.height} @${window.devicePixelRatio}`;
  return (
    <ul className="vt-debug-lines" data-testid="debug-device-rows">
      {(rows ?? []).map(([k, v]) => (
        <li key={k}>
          {k}: {v}
        </li>
      ))}
      <li>screen: {screen}</li>
      <li>viewport: {`${window.innerWidth} × ${window.innerHeight}`}</li>
    </ul>
  );
}

export const deviceInfoTool = (source: DeviceFacts) =>
  tool('device-info', 'Device information', () => <DevicePanel source={source} />);

function PreferencesPanel({
  store,
  show,
}: {
  store: PreferenceReader;
  show: (key: string, raw: string | null) => string;
}) {
  // The number itself is not used. Raising it forces a render, which reads the keys and values
  // again, because PreferenceReader offers no change notification.
  const [, setTick] = useState(0);
  // Copied first because sort works in place and would otherwise reorder the array the store
  // returned.
  const keys = [...store.keys()].sort();
  return (
    <>
      <button type="button" className="vt-debug-action" onClick={() => setTick((n) => n + 1)}>
        Reload
      </button>
      <ul className="vt-debug-lines" data-testid="debug-preferences">
        {keys.map((key) => (
          <li key={key}>
            <strong>{key}</strong>: {show(key, store.getString(key))}
          </li>
        ))}
      </ul>
    </>
  );
}

/** `show` turns a stored value into what may be shown (secrets masked). */
export const preferencesTool = (store: PreferenceReader, show: (key: string, raw: string | null) => string) =>
  tool('preferences', 'Preferences', () => <PreferencesPanel store={store} show={show} />);

function CleanerPanel({ clean }: { clean: () => Promise<void> }) {
  // Moves from idle to ask to busy to done. The deletion needs two separate clicks, and busy and
  // done draw no button, so a second run cannot be started from this panel.
  const [step, setStep] = useState<'idle' | 'ask' | 'busy' | 'done'>('idle');
  const run = async () => {
    setStep('busy');
    // The done message, which asks for a reload, appears only once this promise has resolved.
    await clean();
    setStep('done');
  };
  return (
    <>
      <p className="vt-debug-note">
        Removes everything the app keeps on this device (log-in, settings, caches).
      </p>
      {step === 'idle' && (
        <button type="button" className="vt-debug-action" onClick={() => setStep('ask')}>
          Clear local data
        </button>
      )}
      {step === 'ask' && (
        <button type="button" className="vt-debug-action" onClick={() => void run()}>
          Really clear everything
        </button>
      )}
      {step === 'busy' && <p>Clearing…</p>}
      {step === 'done' && <p role="status">Local data cleared; reload the page to start afresh.</p>}
    </>
  );
}

export const dataCleanerTool = (clean: () => Promise<void>) =>
  tool('data-cleaner', 'Clear local data', () => <CleanerPanel clean={clean} />);

function FrameRatePanel() {
  const [fps, setFps] = useState<number | null>(null);
  // Counts animation frames and publishes a rate about once a second, so the panel does not
  // re-render on every frame. It divides by the time that really passed: 61 frames in 1016 ms give
  // 61000 / 1016, rounded to 60.
  useEffect(() => {
    let frames = 0;
    let start = performance.now();
    let handle = requestAnimationFrame(function step(now) {
      frames++;
      if (now - start >= 1000) {
        setFps(Math.round((frames * 1000) / (now - start)));
        frames = 0;
        start = now;
      }
      // Each frame requests the next and stores its handle, so the cleanup cancels the request
      // that is pending at that moment and the loop ends with the panel.
      handle = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(handle);
  }, []);
  return <p data-testid="debug-fps">{fps === null ? 'Measuring…' : `${fps} frames a second`}</p>;
}

export const performanceTool = () => tool('performance-overlay', 'Frame rate', () => <FrameRatePanel />);

export function memoryTool(): DebugTool {
  return tool('memory-info', 'Memory', () => {
    // performance.memory is not a standard property, hence the cast and the check below. It is
    // read once per render and does not update by itself.
    const memory = (performance as { memory?: { usedJSHeapSize: number; jsHeapSizeLimit: number } }).memory;
    if (!memory) return <p className="vt-debug-note">This browser does not report its memory.</p>;
    // Divides by 1024 × 1024, so 52428800 bytes read "50.0 MB".
    const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;
    return (
      <p>
        Heap used {mb(memory.usedJSHeapSize)} of {mb(memory.jsHeapSizeLimit)}
      </p>
    );
  });
}

function BodyClassToggle({ name, label }: { name: string; label: string }) {
  // The body's class is the real state and outlives the panel, so a reopened panel takes its
  // starting value from there.
  const [on, setOn] = useState(() => document.body.classList.contains(name));
  return (
    <label>
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => {
          document.body.classList.toggle(name, e.currentTarget.checked);
          setOn(e.currentTarget.checked);
        }}
      />{' '}
      {label}
    </label>
  );
}

export const slowMotionTool = () =>
  tool('slow-motion', 'Slow animations', () => (
    <BodyClassToggle name="vt-debug-slow" label="Slow every animation" />
  ));

export const alignRulerTool = () =>
  tool('align-ruler', 'Alignment ruler', () => (
    <BodyClassToggle name="vt-debug-ruler" label="Show an 8-point grid" />
  ));

/**
 * Kept at module level because the listener stays on the document after the panel unmounts; the
 * checkbox starts from this value when the panel opens again.
 */
let touchesShown = false;
/**
 * A single shared function, since removeEventListener needs the same reference that was added.
 * clientX and clientY are relative to the viewport.
 */
const showTouch = (event: PointerEvent) => {
  const dot = document.createElement('div');
  dot.className = 'vt-debug-touch';
  dot.style.left = `${event.clientX}px`;
  dot.style.top = `${event.clientY}px`;
  document.body.appendChild(dot);
  // Each dot removes itself after 400 ms, so dots do not pile up in the body.
  setTimeout(() => dot.remove(), 400);
};
// Puts the flag and the listener back together; resetting just one would leave the checkbox
// disagreeing with what the document does.
di.onReset(() => {
  touchesShown = false;
  document.removeEventListener('pointerdown', showTouch, true);
});

function TouchPanel() {
  const [on, setOn] = useState(touchesShown);
  return (
    <label>
      <input
        type="checkbox"
        checked={on}
        onChange={(e) => {
          touchesShown = e.currentTarget.checked;
          // Listens in the capture phase, so a touch is shown even when an element below stops the
          // event. The removal must pass the same true, or the listener would stay.
          if (touchesShown) document.addEventListener('pointerdown', showTouch, true);
          else document.removeEventListener('pointerdown', showTouch, true);
          setOn(touchesShown);
        }}
      />{' '}
      Show each touch
    </label>
  );
}

export const touchIndicatorTool = () => tool('touch-indicator', 'Touches', () => <TouchPanel />);

/** Picks the next element tapped outside the panel and describes it; `detail` adds its computed box. */
function ElementPanel({ detail }: { detail: boolean }) {
  const [text, setText] = useState('');
  // Arms a one-time pick: the listener waits on the document through any number of taps inside the
  // panel and takes itself off at the first tap elsewhere.
  const pick = () => {
    setText('Tap an element…');
    const onTap = (event: MouseEvent) => {
      const target = event.target as Element | null;
      // Returning early leaves the panel's own buttons working and the pick still armed.
      if (!target || target.closest('.vt-debug-panel')) return;
      // Together with stopPropagation in the capture phase, this keeps the tap from following a
      // link or reaching the picked element's own click handlers.
      event.preventDefault();
      event.stopPropagation();
      document.removeEventListener('click', onTap, true);
      // The box is relative to the viewport, so the position printed for an element changes as the
      // page scrolls.
      const box = target.getBoundingClientRect();
      const lines = [
        `<${target.tagName.toLowerCase()}${target.className ? ` class="${String(target.className)}"` : ''}>`,
        `at ${Math.round(box.left)}, ${Math.round(box.top)}; ${Math.round(box.width)} × ${Math.round(box.height)}`,
      ];
      if (detail) {
        const style = getComputedStyle(target);
        for (const p of [
          'display',
          'position',
          'margin',
          'padding',
          'font-size',
          'color',
          'background-color',
        ]) {
          // These are resolved values, so a size written in rem is listed in px.
          lines.push(`${p}: ${style.getPropertyValue(p)}`);
        }
      }
      setText(lines.join('\n'));
    };
    document.addEventListener('click', onTap, true);
  };
  return (
    <>
      <button type="button" className="vt-debug-action" onClick={pick}>
        Pick an element
      </button>
      <pre className="vt-debug-lines">{text}</pre>
    </>
  );
}

export const elementInfoTool = () =>
  tool('element-info', 'Element information', () => <ElementPanel detail={false} />);
export const elementDetailTool = () =>
  tool('element-detail', 'Element details', () => <ElementPanel detail />);

interface EyeDropperLike {
  open(): Promise<{ sRGBHex: string }>;
}

function ColourPickerPanel() {
  const [colour, setColour] = useState('');
  // Looked up on window at render time because not every browser has EyeDropper. Its open()
  // rejects when the user cancels; the empty handler ignores that and the last colour stays.
  const Dropper = (window as unknown as { EyeDropper?: new () => EyeDropperLike }).EyeDropper;
  // This return has to come after useState, since hooks must run in the same order on every
  // render.
  if (!Dropper) return <p className="vt-debug-note">This browser offers no colour picker.</p>;
  return (
    <>
      <button
        type="button"
        className="vt-debug-action"
        onClick={() =>
          void new Dropper().open().then(
            (r) => setColour(r.sRGBHex),
            () => undefined,
          )
        }
      >
        Pick a colour
      </button>
      <p>{colour}</p>
    </>
  );
}

export const colourPickerTool = () => tool('colour-picker', 'Colour picker', () => <ColourPickerPanel />);
