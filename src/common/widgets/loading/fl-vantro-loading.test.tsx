/*
 * Exercises the static loading calls together with the mounted host, in the order they depend on:
 * host attached, `init`, then `show` and `dismiss`. Failures are logged instead of thrown, so the
 * tests read them from `lines`, filled by a replaced log sink. The indicator state outlives a
 * single test and is therefore reset before and after each one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { resetLoading } from '@/common/widgets/loading/loading.testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { consoleSink, Log, LogLevel } from '@/common/utils/log';
import { FlVantroLoading } from './fl-vantro-loading';
import { FlVantroLoadingHost } from './fl-vantro-loading-host';

let lines: string[];

beforeEach(() => {
  resetLoading();
  lines = [];
  // The skipped and failed `show` messages are written with `Log.d`, so the level has to let debug
  // output through.
  Log.level = LogLevel.verbose;
  Log.sink = (piece) => void lines.push(piece);
});

afterEach(() => {
  // Unmounting comes first, because the reset notifies subscribers and would otherwise update a
  // tree that is still mounted.
  cleanup();
  resetLoading();
  Log.sink = consoleSink;
});

describe('FlVantroLoading', () => {
  it('show before init shows nothing and logs the skip', () => {
    render(<FlVantroLoadingHost />);
    // Rendering has already run `init` through the host's effect. The reset drops that instance
    // and the host's registration, so `show` meets a new, uninitialised instance although the
    // component is still mounted.
    resetLoading();
    FlVantroLoading.show('x');
    expect(FlVantroLoading.isVisible).toBe(false);
    expect(lines.some((l) => l.includes('Loading未初始化，跳过显示'))).toBe(true);
  });

  it('init without a host fails, logs, and stays uninitialised', () => {
    FlVantroLoading.init();
    expect(FlVantroLoading.isInitialised).toBe(false);
    expect(lines.some((l) => l.includes('Loading初始化失败'))).toBe(true);
  });

  it('the host initialises it; the overlay covers the screen and swallows taps until dismissed', () => {
    const tapped = vi.fn();
    render(
      <FlVantroLoadingHost>
        <button onClick={tapped}>pay</button>
      </FlVantroLoadingHost>,
    );
    expect(FlVantroLoading.isInitialised).toBe(true);
    act(() => FlVantroLoading.show('Loading…'));
    const overlay = screen.getByTestId('fl-vantro-loading');
    expect(overlay).toHaveTextContent('Loading…');
    expect(overlay).toHaveStyle({ position: 'fixed' });
    fireEvent.click(overlay);
    expect(tapped).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fl-vantro-loading')).toBeInTheDocument();

    act(() => FlVantroLoading.dismiss());
    expect(screen.queryByTestId('fl-vantro-loading')).not.toBeInTheDocument();
  });

  it('two shows and one dismiss leave no overlay; the second text replaces the first', () => {
    render(<FlVantroLoadingHost />);
    // Both calls write to the same single state, so the second replaces the text and nothing
    // counts the shows. That is why one `dismiss` is enough, and a further one finds nothing
    // visible and returns.
    act(() => {
      FlVantroLoading.show('one');
      FlVantroLoading.show('two');
    });
    expect(screen.getByTestId('fl-vantro-loading')).toHaveTextContent('two');
    act(() => FlVantroLoading.dismiss());
    expect(FlVantroLoading.isVisible).toBe(false);
    expect(() => FlVantroLoading.dismiss()).not.toThrow();
  });

  it('an empty status shows the indicator alone', () => {
    render(<FlVantroLoadingHost />);
    act(() => FlVantroLoading.show(''));
    // The spinner is built from `div` elements, so a `span` in the overlay could only be the
    // status text.
    expect(screen.getByTestId('fl-vantro-loading').querySelector('span')).toBeNull();
  });

  it('a failed show marks it uninitialised until init runs again', () => {
    render(<FlVantroLoadingHost />);
    resetLoading();
    // Initialised flag set but the facility has lost its host.
    (FlVantroLoading.instance as unknown as { initialised: boolean }).initialised = true;
    // The forced flag gets past the first check, then the indicator throws for want of a host;
    // `show` catches that, logs it and clears the flag.
    FlVantroLoading.show('x');
    expect(lines.some((l) => l.includes('Loading显示失败'))).toBe(true);
    expect(FlVantroLoading.isInitialised).toBe(false);
  });
});
