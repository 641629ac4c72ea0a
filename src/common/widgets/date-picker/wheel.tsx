/**
 * An iOS-style wheel: a vertical list that snaps to one entry. It can be scrolled, tapped or moved
 * with the arrow keys; screen readers see a list box with one selected option.
 */
import { useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { currentLocale } from '@/common/translations/messages';
import { clock, type TimerHandle } from '@/framework/clock';
import './wheel.css';
import { palette, translucent } from '@/common/theme';

export interface WheelProps {
  /** Accessible name of the wheel. */
  label: string;
  items: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  itemHeight: number;
  /** Height of the visible window; defaults to five entries. */
  height?: number;
  width?: number | string;
  fontSize?: number;
  /** Draw the band behind the selected entry. */
  selectionBand?: boolean;
}

/** A scroll is taken as finished once it has been still this long. */
export const SCROLL_SETTLE_MS = 120;

export function Wheel({
  label,
  items,
  selectedIndex,
  onSelect,
  itemHeight,
  height = itemHeight * 5,
  width = '100%',
  fontSize = 20,
  selectionBand = false,
}: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<TimerHandle | null>(null);
  const index = Math.max(0, Math.min(selectedIndex, items.length - 1));
  const pad = (height - itemHeight) / 2;

  // Jump to the selected entry without animation whenever it or the list changes.
  useLayoutEffect(() => {
    const el = list.current;
    if (el && Math.round(el.scrollTop) !== index * itemHeight) el.scrollTop = index * itemHeight;
  }, [index, itemHeight, items.length]);

  useEffect(() => () => clock.clearTimeout(settle.current), []);

  const onScroll = () => {
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      const el = list.current;
      if (!el) return;
      const at = Math.max(0, Math.min(Math.round(el.scrollTop / itemHeight), items.length - 1));
      if (at !== index) onSelect(at);
    }, SCROLL_SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[event.key];
    let next: number | undefined = step !== undefined ? index + step : undefined;
    if (event.key === 'Home') next = 0;
    if (event.key === 'End') next = items.length - 1;
    if (next === undefined) return;
    event.preventDefault();
    next = Math.max(0, Math.min(next, items.length - 1));
    if (next !== index) onSelect(next);
  };

  return (
    <div style={{ position: 'relative', width, height, overflow: 'hidden' }}>
      {selectionBand ? (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: pad,
            height: itemHeight,
            borderRadius: 8,
            background: translucent['slate-520'].a12,
            pointerEvents: 'none',
          }}
        />
      ) : null}
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        className="vt-wheel"
        style={{
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          boxSizing: 'border-box',
          padding: `${pad}px 0`,
          outline: 'none',
          maskImage: `linear-gradient(transparent, ${palette.black} 30%, ${palette.black} 70%, transparent)`,
        }}
      >
        {items.map((item, i) => (
          <div
            key={`${i}-${item}`}
            role="option"
            aria-selected={i === index}
            onClick={() => {
              if (i !== index) onSelect(i);
            }}
            style={{
              height: itemHeight,
              lineHeight: `${itemHeight}px`,
              textAlign: 'center',
              fontSize,
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              opacity: i === index ? 1 : 0.45,
              userSelect: 'none',
            }}
          >
            {item}
          </div>
        ))}
      </div>
    </div>
  );
}

const FIELD_FALLBACK = { year: 'Year', month: 'Month', day: 'Day', hour: 'Hour', minute: 'Minute' } as const;

/** The name of a date or time field in the current UI language ("Year", "年", …). */
export function dateFieldName(field: keyof typeof FIELD_FALLBACK): string {
  try {
    const tag = (currentLocale() ?? 'en_US').replace('_', '-');
    const name = new Intl.DisplayNames([tag], { type: 'dateTimeField' }).of(field);
    if (name) return name.charAt(0).toLocaleUpperCase(tag) + name.slice(1);
  } catch {
    // Older engines lack date-field names; English ones serve.
  }
  return FIELD_FALLBACK[field];
}
