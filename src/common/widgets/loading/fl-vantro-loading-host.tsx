/**
 * Host element of the global loading overlay. The root app places it around its content; after its
 * first frame it initialises `FlVantroLoading`, so `show` before that is skipped.
 */
import { useEffect, useSyncExternalStore, type ReactNode, type SyntheticEvent } from 'react';
import { FlVantroLoading } from './fl-vantro-loading';
import { loadingIndicator, type LoadingStyle } from './loading-indicator';

/**
 * A dot is invisible until 39% of the cycle, jumps to full opacity at 40% and fades out over the
 * rest.
 */
const KEYFRAMES = '@keyframes fl-vantro-loading-fade { 0%, 39%, 100% { opacity: 0 } 40% { opacity: 1 } }';
/**
 * Sets both the angle and the delay between neighbouring dots: 360 / 12 is 30 degrees and 1.2 s /
 * 12 is 0.1 s, so the lit dot goes round once per cycle.
 */
const DOTS = 12;

/**
 * Each dot sits at the top centre of a layer as large as the whole circle, and rotating that layer
 * carries the dot to its place. The delays are negative, so the dots start in mid-cycle instead of
 * waiting their turn: dot 3 stands at 90 degrees with a delay of -0.9 s.
 */
function FadingCircle({ style }: { style: LoadingStyle }) {
  const size = style.indicatorSize;
  const dot = size * 0.15;
  return (
    <div style={{ position: 'relative', width: size, height: size }} aria-hidden="true">
      {Array.from({ length: DOTS }, (_, i) => (
        <div key={i} style={{ position: 'absolute', inset: 0, transform: `rotate(${(360 / DOTS) * i}deg)` }}>
          <div
            style={{
              margin: '0 auto',
              width: dot,
              height: dot,
              borderRadius: '50%',
              backgroundColor: style.indicatorColor,
              animation: 'fl-vantro-loading-fade 1.2s infinite ease-in-out both',
              animationDelay: `${-1.2 + (1.2 / DOTS) * i}s`,
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The overlay is a sibling of `children`, so this is not needed to protect them; it keeps the
 * event from React handlers on elements around the host.
 */
const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

export function FlVantroLoadingHost({ children }: { children?: ReactNode }) {
  // Both functions are arrow properties and can be passed unbound. The snapshot object stays the
  // same until the indicator replaces its state, which this hook relies on to avoid endless
  // renders.
  const state = useSyncExternalStore(loadingIndicator.subscribe, loadingIndicator.getSnapshot);

  useEffect(() => {
    // Attaching must precede `init`, whose `configure` call throws while no host is registered;
    // `init` would log that and stay uninitialised. The detach function removes this host's token
    // alone.
    const detach = loadingIndicator.attachHost();
    FlVantroLoading.init();
    return detach;
  }, []);

  // Null until `init` has configured the indicator, so the overlay needs a style as well as
  // `visible`.
  const style = state.style;
  return (
    <>
      {children}
      {state.visible && style && (
        <div
          data-testid="fl-vantro-loading"
          role="status"
          aria-busy="true"
          aria-live="polite"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 10000,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: style.maskColor,
            pointerEvents: style.blockTouches ? 'auto' : 'none',
            touchAction: 'none',
          }}
          onClick={swallow}
          onPointerDown={swallow}
          onTouchStart={swallow}
          onContextMenu={swallow}
        >
          <style>{KEYFRAMES}</style>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 8,
              padding: 15,
              borderRadius: style.radius,
              backgroundColor: style.backgroundColor,
              color: style.indicatorColor,
            }}
          >
            <FadingCircle style={style} />
            {state.status !== '' && <span style={{ fontSize: 14 }}>{state.status}</span>}
          </div>
        </div>
      )}
    </>
  );
}
