import { useEffect } from 'react';
import { action, observable } from 'mobx';

/** The design the layouts are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Lower screens (split-screen mode) compute their height factor from this height. */
export const MIN_LAYOUT_HEIGHT = 700;

const initialWidth = typeof window !== 'undefined' ? window.innerWidth : DESIGN_WIDTH;
const initialHeight = typeof window !== 'undefined' ? window.innerHeight : DESIGN_HEIGHT;

/** The screen the units scale to. Observable: components that read a unit follow changes. */
export const screen = observable({ width: initialWidth, height: initialHeight });

export const setScreenSize = action((width: number, height: number) => {
  screen.width = width;
  screen.height = height;
});

export function widthFactor(): number {
  return screen.width / DESIGN_WIDTH;
}

export function heightFactor(): number {
  return Math.max(screen.height, MIN_LAYOUT_HEIGHT) / DESIGN_HEIGHT;
}

/** Width units of the design. */
export function w(n: number): number {
  return n * widthFactor();
}

/** Height units of the design. */
export function h(n: number): number {
  return n * heightFactor();
}

/** Font size: scales by the width factor. */
export function sp(n: number): number {
  return n * widthFactor();
}

/** Radius: scales by the smaller of the two factors. */
export function r(n: number): number {
  return n * Math.min(widthFactor(), heightFactor());
}

export interface ScreenTrackingOptions {
  /** The app shows in a column at most this wide on large windows. */
  maxWidth?: number;
}

/** Keeps `screen` equal to the window's size; returns a function that stops. */
export function trackWindowSize(win: Window = window, options: ScreenTrackingOptions = {}): () => void {
  const update = () => {
    const width = options.maxWidth ? Math.min(win.innerWidth, options.maxWidth) : win.innerWidth;
    setScreenSize(width, win.innerHeight);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}

/** Hook form of `trackWindowSize`, for the root component. */
export function useWindowSizeTracking(options: ScreenTrackingOptions = {}): void {
  const { maxWidth } = options;
  useEffect(() => trackWindowSize(window, { maxWidth }), [maxWidth]);
}
