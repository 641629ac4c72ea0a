/**
 * The app on Vite's development server (`npm run dev`), rendered by React's development runtime: React's
 * own checks (an invalid element type, two children with the same key) print to the console, so the tour
 * of every tab and every area's first screen fails on any console error or warning.
 */
import { describe, it } from 'vitest';
import { useApp } from './browser';
import { tourEveryScreen } from './tour-roads';

describe('the development server under React', () => {
  const app = useApp({ sandbox: 'dev' });

  it('logged in, every tab and the first screen of every area show with nothing on the console', async () => {
    await tourEveryScreen(app(), { development: true });
  });
});
