import {
  Component,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  createContext,
  useContext,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { attachBrowserHistory } from './browser-history';
import { clock, type TimerHandle } from './clock';
import { NavigatorContext, PageContext, RouteContext } from './hooks';
import { nav, type AppNavigator, type RouteEntry } from './navigator';
import { canTakeFocus, focusedElement } from './focus';
import { isModalOverlay, snackbars, type OverlaySpec, type Snackbar } from './overlays';
import { sharedUntilFailure } from './shared-run';

type TabStops = typeof import('./modal-focus');
let tabStops: TabStops | null = null;
/**
 * Where Tab goes inside a modal overlay: code that no start needs, loaded as the first modal overlay
 * opens (and at once on a Tab while it is still on its way).
 */
export const loadTabStops = sharedUntilFailure(() =>
  import('./modal-focus').then((module) => (tabStops = module)),
);

/** Length of page, dialog and sheet transitions, in ms. */
export const TRANSITION_MS = 300;

export interface NavigatorHostProps {
  navigator?: AppNavigator;
  /** Play transitions (default true); tests turn them off. */
  animate?: boolean;
  /** Route the browser back button through the navigator (default true). */
  browserHistory?: boolean;
  /** Shown while a page's code or binding loads. */
  placeholder?: ReactNode;
  /** Shown when a page fails to load or to render. */
  renderError?: (error: unknown, entry: RouteEntry) => ReactNode;
  /** Wraps every page (for example in the loading-overlay host). */
  wrapPage?: (page: ReactNode, entry: RouteEntry) => ReactNode;
}

interface HostConfig {
  placeholder: ReactNode;
  renderError: (error: unknown, entry: RouteEntry) => ReactNode;
  wrapPage: (page: ReactNode, entry: RouteEntry) => ReactNode;
}

const defaultPlaceholder = (
  <div className="vt-placeholder" role="progressbar" aria-label="loading">
    <div className="vt-placeholder-bar" />
  </div>
);

const defaultRenderError = (error: unknown) => (
  <div className="vt-route-error" role="alert">
    {error instanceof Error ? error.message : String(error)}
  </div>
);

const HostConfigContext = createContext<HostConfig>({
  placeholder: defaultPlaceholder,
  renderError: defaultRenderError,
  wrapPage: (page) => page,
});

const CSS = `
.vt-navigator{position:relative;width:100%;height:100%;overflow:hidden}
.vt-layer{position:absolute;inset:0}
.vt-page{background:var(--vt-white);display:flex;flex-direction:column;overflow:hidden}
.vt-hidden{visibility:hidden}
.vt-exiting{pointer-events:none}
.vt-anim-slide,.vt-anim-fromTop,.vt-anim-fullscreenDialog,.vt-anim-fade,.vt-sheet{animation-duration:${TRANSITION_MS}ms;animation-timing-function:cubic-bezier(.2,.8,.2,1);animation-fill-mode:both}
.vt-anim-slide{animation-name:vt-in-right}
.vt-exiting.vt-anim-slide{animation-name:vt-out-right}
.vt-anim-fromTop{animation-name:vt-in-top}
.vt-exiting.vt-anim-fromTop{animation-name:vt-out-top}
.vt-anim-fullscreenDialog{animation-name:vt-in-bottom}
.vt-exiting.vt-anim-fullscreenDialog{animation-name:vt-out-bottom}
.vt-anim-fade{animation-name:vt-fade-in}
.vt-exiting.vt-anim-fade{animation-name:vt-fade-out}
.vt-sheet{animation-name:vt-in-bottom}
.vt-exiting .vt-sheet{animation-name:vt-out-bottom}
@keyframes vt-in-right{from{transform:translateX(100%)}to{transform:none}}
@keyframes vt-out-right{from{transform:none}to{transform:translateX(100%)}}
@keyframes vt-in-top{from{transform:translateY(-100%)}to{transform:none}}
@keyframes vt-out-top{from{transform:none}to{transform:translateY(-100%)}}
@keyframes vt-in-bottom{from{transform:translateY(100%)}to{transform:none}}
@keyframes vt-out-bottom{from{transform:none}to{transform:translateY(100%)}}
@keyframes vt-fade-in{from{opacity:0}to{opacity:1}}
@keyframes vt-fade-out{from{opacity:1}to{opacity:0}}
.vt-barrier{display:flex;align-items:center;justify-content:center}
.vt-barrier-sheet{align-items:flex-end}
.vt-dialog{max-width:100%;max-height:100%;display:flex}
.vt-dialog:focus,.vt-sheet:focus{outline:none}
.vt-sheet{width:100%;overflow:auto;box-sizing:border-box}
.vt-placeholder{position:absolute;inset:0;background:var(--vt-surface-page)}
.vt-placeholder-bar{height:3px;width:30%;background:var(--vt-border-strong);animation:vt-fade-in 900ms ease-in-out infinite alternate}
.vt-route-error{padding:24px;color:var(--vt-negative-primary)}
.vt-snackbar{position:absolute;left:12px;right:12px;padding:12px 16px;border-radius:8px;background:var(--vt-text-strong);color:var(--vt-white);display:flex;align-items:center;gap:12px;z-index:1;animation:vt-fade-in 200ms both}
.vt-snackbar-top{top:12px}
.vt-snackbar-bottom{bottom:12px}
.vt-snackbar-text{flex:1;min-width:0}
.vt-snackbar-title{font-weight:600;margin-bottom:2px}
.vt-snackbar-action{background:none;border:0;color:inherit;font-weight:600;cursor:pointer}
@media (prefers-reduced-motion: reduce){.vt-layer,.vt-sheet{animation:none!important}}
`;

class RouteErrorBoundary extends Component<
  { entry: RouteEntry; render: HostConfig['renderError']; children: ReactNode },
  { error: unknown }
> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`Page ${this.props.entry.name} failed to render`, error, info.componentStack);
  }

  override render() {
    return this.state.error !== null
      ? this.props.render(this.state.error, this.props.entry)
      : this.props.children;
  }
}

/** The page's content; re-renders only when its own entry's loading state changes. */
const PageBody = observer(function PageBody({ entry }: { entry: RouteEntry }) {
  const config = useContext(HostConfigContext);
  if (entry.status === 'error') return <>{config.renderError(entry.error, entry)}</>;
  const Page = entry.component;
  if (entry.status === 'loading' || !Page) return <>{config.placeholder}</>;
  return (
    <RouteErrorBoundary entry={entry} render={config.renderError}>
      {config.wrapPage(<Page />, entry)}
    </RouteErrorBoundary>
  );
});

interface LayerProps {
  entry: RouteEntry;
  covered: boolean;
  hidden: boolean;
  animateIn: boolean;
  exiting: boolean;
  page: RouteEntry | null;
}

function animationClass(entry: RouteEntry): string {
  if (entry.kind !== 'page') return 'vt-anim-fade';
  if (entry.presentation === 'fullscreenDialog') return 'vt-anim-fullscreenDialog';
  return entry.transition === 'none' ? '' : `vt-anim-${entry.transition}`;
}

function layerClass(base: string, p: LayerProps): string {
  return [
    'vt-layer',
    base,
    p.animateIn || p.exiting ? animationClass(p.entry) : '',
    p.hidden ? 'vt-hidden' : '',
    p.exiting ? 'vt-exiting' : '',
  ]
    .filter(Boolean)
    .join(' ');
}

function PageLayer(props: LayerProps) {
  const { entry, covered, exiting } = props;
  return (
    <div
      className={layerClass('vt-page', props)}
      data-route={entry.name}
      aria-hidden={covered || exiting || undefined}
      inert={covered || exiting || undefined}
    >
      <NavigatorEntryProviders entry={entry} page={entry}>
        <PageBody entry={entry} />
      </NavigatorEntryProviders>
    </div>
  );
}

function NavigatorEntryProviders({
  entry,
  page,
  children,
}: {
  entry: RouteEntry;
  page: RouteEntry | null;
  children: ReactNode;
}) {
  return (
    <RouteContext.Provider value={entry}>
      <PageContext.Provider value={page}>{children}</PageContext.Provider>
    </RouteContext.Provider>
  );
}

const OverlayContent = observer(function OverlayContent({
  spec,
  close,
}: {
  spec: OverlaySpec;
  close: (value?: unknown) => void;
}) {
  return <>{spec.render(close)}</>;
});

function OverlayLayer(props: LayerProps & { navigator: AppNavigator }) {
  const { entry, navigator, covered, exiting } = props;
  const spec = entry.overlay as OverlaySpec;
  const close = useCallback(
    (value?: unknown) => navigator.removeRoute(entry, value ?? null),
    [navigator, entry],
  );
  const onBarrier = () => {
    if (spec.barrierDismissible && !exiting) close(null);
  };
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  const sheet = entry.kind === 'bottomSheet';
  const modal = isModalOverlay(entry);
  return (
    <div
      className={layerClass(sheet ? 'vt-barrier vt-barrier-sheet' : 'vt-barrier', props)}
      style={{ background: spec.barrierColor }}
      onClick={onBarrier}
      data-testid="overlay-barrier"
      aria-hidden={covered || exiting || undefined}
      inert={covered || exiting || undefined}
    >
      <div
        className={sheet ? 'vt-sheet' : 'vt-dialog'}
        role="dialog"
        aria-modal={modal || undefined}
        // A modal one takes the focus itself as it opens, before any of its controls.
        tabIndex={modal ? -1 : undefined}
        data-overlay-key={entry.key}
        onClick={stop}
        style={
          sheet ? { maxHeight: `${spec.maxHeightRatio * 100}%`, background: spec.backgroundColor } : undefined
        }
      >
        <NavigatorEntryProviders entry={entry} page={props.page}>
          <OverlayContent spec={spec} close={close} />
        </NavigatorEntryProviders>
      </div>
    </div>
  );
}

const SnackbarView = observer(function SnackbarView({ held }: { held: boolean }) {
  const s: Snackbar | null = snackbars.current;
  if (!s) return null;
  const o = s.options;
  const dismissible = o.isDismissible ?? true;
  return (
    <div
      key={s.key}
      className={`vt-snackbar vt-snackbar-${o.position ?? 'top'}`}
      aria-hidden={held || undefined}
      inert={held || undefined}
      role="status"
      style={{ background: o.backgroundColor, color: o.color }}
      onClick={dismissible ? () => snackbars.close(s, 'dismissed') : undefined}
    >
      <div className="vt-snackbar-text">
        {o.title ? <div className="vt-snackbar-title">{o.title}</div> : null}
        <div>{o.message}</div>
      </div>
      {o.actionLabel ? (
        <button
          type="button"
          className="vt-snackbar-action"
          onClick={(e) => {
            e.stopPropagation();
            snackbars.close(s, 'action');
            o.onAction?.();
          }}
        >
          {o.actionLabel}
        </button>
      ) : null}
    </div>
  );
});

/** The box of the overlay with this stack key. */
function overlayBox(root: HTMLElement | null, key: number): HTMLElement | null {
  return root?.querySelector<HTMLElement>(`[data-overlay-key="${key}"]`) ?? null;
}

/**
 * Renders the navigation stack: every page (covered ones stay mounted and keep their state),
 * the dialogs and sheets above them, and the current snackbar.
 */
export const NavigatorHost = observer(function NavigatorHost(props: NavigatorHostProps) {
  const navigator = props.navigator ?? nav;
  const animate = props.animate ?? true;
  const browserHistory = props.browserHistory ?? true;
  const [exiting, setExiting] = useState<RouteEntry[]>([]);
  const initialKeys = useRef<Set<number> | null>(null);
  if (initialKeys.current === null) initialKeys.current = new Set(navigator.stack.map((e) => e.key));

  const { placeholder, renderError, wrapPage } = props;
  const config = useMemo<HostConfig>(
    () => ({
      placeholder: placeholder ?? defaultPlaceholder,
      renderError: renderError ?? defaultRenderError,
      wrapPage: wrapPage ?? ((page) => page),
    }),
    [placeholder, renderError, wrapPage],
  );

  useEffect(() => {
    if (!browserHistory || typeof window === 'undefined') return undefined;
    return attachBrowserHistory(navigator, window);
  }, [navigator, browserHistory]);

  useEffect(() => {
    if (!animate) return undefined;
    const timers = new Set<TimerHandle>();
    const dispose = reaction(
      () => navigator.stack.slice(),
      (next, prev) => {
        const popped = prev[prev.length - 1];
        // Only a pop (the top left, nothing arrived) slides out; other changes switch at once.
        if (!popped || next.includes(popped) || !next.every((e) => prev.includes(e))) return;
        setExiting((list) => [...list, popped]);
        const timer = clock.setTimeout(() => {
          timers.delete(timer);
          setExiting((list) => list.filter((e) => e !== popped));
        }, TRANSITION_MS);
        timers.add(timer);
      },
    );
    return () => {
      dispose();
      timers.forEach((t) => clock.clearTimeout(t));
    };
  }, [navigator, animate]);

  const stack = navigator.stack.slice();
  const current = navigator.currentEntry;
  const currentIndex = current ? stack.indexOf(current) : -1;
  // The highest modal overlay above the current page holds every layer below it: none of them takes
  // focus, a key or a click, and it keeps the keyboard. A dialog that ends the app holds the snackbar too.
  let holdingIndex = -1;
  let snackbarHeld = false;
  stack.forEach((entry, i) => {
    if (i > currentIndex && isModalOverlay(entry)) holdingIndex = i;
    if (entry.kind !== 'page' && (entry.overlay as OverlaySpec | null)?.inertBelow) snackbarHeld = true;
  });
  const holding = holdingIndex >= 0 ? stack[holdingIndex] : null;
  const holdingKey = holding?.key ?? null;
  const root = useRef<HTMLDivElement>(null);
  const lastHolding = useRef<RouteEntry | null>(null);

  useLayoutEffect(() => {
    const previous = lastHolding.current;
    if (previous === holding) return;
    lastHolding.current = holding;
    const box = holding === null ? null : overlayBox(root.current, holding.key);
    // A modal overlay closed: the focus goes back to what opened it, when that can still take it and is
    // not held under another modal overlay.
    const opener = (previous?.overlay as OverlaySpec | null | undefined)?.opener ?? null;
    if (previous && !previous.onStack && canTakeFocus(opener) && (!box || box.contains(opener))) {
      opener.focus({ preventScroll: true });
      return;
    }
    // A modal overlay opened or came back on top: the focus moves into it unless its content took it.
    if (box && !box.contains(focusedElement())) box.focus({ preventScroll: true });
  });

  useEffect(() => {
    if (holdingKey === null) return undefined;
    loadTabStops().catch(() => undefined);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const box = overlayBox(root.current, holdingKey);
      if (!box) return;
      // Tab goes round the overlay's own controls; from anywhere else it comes back into the overlay.
      event.preventDefault();
      const from = focusedElement() as HTMLElement | null;
      const move = ({ nextTabStop, tabStopsIn }: TabStops) =>
        (nextTabStop(tabStopsIn(box), from, event.shiftKey) ?? box).focus();
      if (tabStops) {
        move(tabStops);
        return;
      }
      // A Tab before the stops' code is in moves once it is, unless the focus moved meanwhile; the key
      // never leaves the overlay either way.
      loadTabStops().then(
        (stops) => {
          if (box.isConnected && focusedElement() === from) move(stops);
        },
        () => box.focus(),
      );
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [holdingKey]);
  let page: RouteEntry | null = null;
  const layers = stack.map((entry, i) => {
    if (entry.kind === 'page') page = entry;
    const p: LayerProps = {
      entry,
      covered: i < currentIndex || i < holdingIndex,
      hidden: i < currentIndex - 1,
      animateIn: animate && !initialKeys.current!.has(entry.key),
      exiting: false,
      page,
    };
    return entry.kind === 'page' ? (
      <PageLayer key={entry.key} {...p} />
    ) : (
      <OverlayLayer key={entry.key} {...p} navigator={navigator} />
    );
  });
  // One keyed list, so a popped entry keeps its mounted page while it slides out.
  const leaving = exiting
    .filter((e) => !stack.includes(e))
    .map((entry) => {
      const p: LayerProps = {
        entry,
        covered: false,
        hidden: false,
        animateIn: false,
        exiting: true,
        page: null,
      };
      return entry.kind === 'page' ? (
        <PageLayer key={entry.key} {...p} />
      ) : (
        <OverlayLayer key={entry.key} {...p} navigator={navigator} />
      );
    });

  return (
    <NavigatorContext.Provider value={navigator}>
      <HostConfigContext.Provider value={config}>
        <div className="vt-navigator" ref={root}>
          <style>{CSS}</style>
          {[...layers, ...leaving]}
          <SnackbarView held={snackbarHeld} />
        </div>
      </HostConfigContext.Provider>
    </NavigatorContext.Provider>
  );
});
