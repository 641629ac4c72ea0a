import type { ComponentType } from 'react';
import { resetClock } from './clock';
import { nav, type RouteDef } from './navigator';
import { snackbars } from './overlays';
import { di } from './registry';

/** A route definition whose page renders `component` (nothing by default). */
export function testRoute(
  name: string,
  extra: Partial<Omit<RouteDef, 'name'>> = {},
  component: ComponentType = () => null,
): RouteDef {
  return { name, page: () => Promise.resolve({ default: component }), ...extra };
}

/** Empties the stack, the registry and the snackbar queue, and puts the real clock back. */
export function resetFramework(): void {
  nav.reset();
  di.reset();
  snackbars.closeAll();
  resetClock();
}
