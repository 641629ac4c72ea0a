/**
 * The web-view inspector of the debug kit: one registered web view at a time, its address and the console
 * lines reported for it, in a panel over the page that can be shown and hidden.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './debug-panel.css';

const MAX_LINES = 200;

export class WebViewInspector {
  visible = false;
  address = '';
  lines: readonly string[] = [];
  private current: object | null = null;

  constructor() {
    makeObservable(this, {
      visible: observable,
      address: observable,
      lines: observable,
      register: action,
      unregister: action,
      togglePanel: action,
      addConsoleMessage: action,
      updateUrl: action,
    });
  }

  register(view: object, url: string): void {
    this.current = view;
    this.address = url;
    this.lines = [];
  }

  unregister(view: object): void {
    if (this.current !== view) return;
    this.current = null;
    this.visible = false;
    this.address = '';
    this.lines = [];
  }

  togglePanel(): void {
    if (this.current === null) throw new Error('No web view is registered with the inspector');
    this.visible = !this.visible;
  }

  get isVisible(): boolean {
    return this.visible;
  }

  addConsoleMessage(view: object, text: string): void {
    if (this.current !== view) return;
    this.lines = [...this.lines.slice(-(MAX_LINES - 1)), text];
  }

  updateUrl(view: object, url: string): void {
    if (this.current === view) this.address = url;
  }
}

/** The process's inspector. */
export const webViewInspector = new WebViewInspector();

/** The inspector's panel, shown while it is visible. */
export const WebViewInspectorOverlay = observer(function WebViewInspectorOverlay({
  inspector,
}: {
  inspector: WebViewInspector;
}) {
  if (!inspector.visible) return null;
  return (
    <aside className="vt-debug-inspector" aria-label="Web view inspector" data-testid="web-view-inspector">
      <p className="vt-debug-inspector__address">{inspector.address}</p>
      <ol className="vt-debug-lines">
        {inspector.lines.map((line, i) => (
          <li key={i}>{line}</li>
        ))}
      </ol>
    </aside>
  );
});
