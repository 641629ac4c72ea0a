import type { ComponentType } from 'react';
import type { RouteDef } from './navigator';

/** A route definition whose page renders `component` (nothing by default). */
export function testRoute(
  name: string,
  extra: Partial<Omit<RouteDef, 'name'>> = {},
  component: ComponentType = () => null,
): RouteDef {
  return { name, page: () => Promise.resolve({ default: component }), ...extra };
}
