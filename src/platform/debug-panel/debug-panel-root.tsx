/**
 * The debug panel's root: the app as its child and, when enabled, a floating entry over every screen that
 * opens the list of registered tools and each tool's panel. Disabled, it adds nothing to the app.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import type { DebugToolManager } from './debug-panel';
import './debug-panel.css';

/**
 * A line icon of the panel's bar. The panel sits below the app's widgets, so it draws its two icons
 * itself, the way the kit's icons do: a 24-unit path stroked in the text colour.
 */
function BarIcon({ d }: { d: string }) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 24 24"
      aria-hidden="true"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className="vt-debug-panel__icon"
    >
      <path d={d} />
    </svg>
  );
}

/** Re-renders the caller whenever `subscribe`'s source changes. */
export function useWatched(subscribe: (listener: () => void) => () => void): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => subscribe(bump), [subscribe]);
}

function DebugPanelOverlay({ manager }: { manager: DebugToolManager }) {
  useWatched(manager.subscribe.bind(manager));
  const [open, setOpen] = useState(false);
  const [toolId, setToolId] = useState<string | null>(null);
  const tool = manager.tools.find((t) => t.id === toolId) ?? null;
  return (
    <>
      <button
        type="button"
        className="vt-debug-entry"
        aria-label="Debug panel"
        data-testid="debug-entry"
        onClick={() => setOpen((o) => !o)}
      >
        DBG
      </button>
      {open && (
        <section className="vt-debug-panel" role="dialog" aria-label="Debug panel" data-testid="debug-panel">
          <header className="vt-debug-panel__bar">
            {tool ? (
              <button type="button" onClick={() => setToolId(null)}>
                <BarIcon d="M15 4 7 12l8 8" />
                Tools
              </button>
            ) : (
              <span>Tools ({manager.tools.length})</span>
            )}
            <strong>{tool?.title ?? ''}</strong>
            <button type="button" aria-label="Close" onClick={() => setOpen(false)}>
              <BarIcon d="M6 6l12 12M18 6 6 18" />
            </button>
          </header>
          <div className="vt-debug-panel__body">
            {tool ? (
              <div data-testid={`debug-tool-${tool.id}`}>
                {tool.unavailable ? <p className="vt-debug-note">{tool.unavailable}</p> : tool.render()}
              </div>
            ) : (
              <ol className="vt-debug-list">
                {manager.tools.map((t) => (
                  <li key={t.id}>
                    <button type="button" data-tool={t.id} onClick={() => setToolId(t.id)}>
                      {t.title}
                    </button>
                  </li>
                ))}
              </ol>
            )}
          </div>
        </section>
      )}
    </>
  );
}

export interface DebugPanelRootProps {
  enabled: boolean;
  manager: DebugToolManager;
  children: ReactNode;
}

export function DebugPanelRoot({ enabled, manager, children }: DebugPanelRootProps) {
  return (
    <>
      {children}
      {enabled && <DebugPanelOverlay manager={manager} />}
    </>
  );
}
