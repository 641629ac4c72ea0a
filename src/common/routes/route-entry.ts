import type { ComponentType } from 'react';
import type { PageModule, Presentation, RouteDef, Transition } from '@/framework';
import { textsForLaterScreens } from '@/common/translations/messages';
import { Routes, type RouteName } from './route-map';

/** The two entries whose look differs from the default slide. */
const ROUTE_LOOK: Partial<Record<RouteName, { transition?: Transition; presentation?: Presentation }>> = {
  [Routes.scan]: { transition: 'fromTop' },
  [Routes.login]: { presentation: 'fullscreenDialog' },
};

/** A page module that exports its page under a name rather than as default. */
export function named<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType,
): () => Promise<PageModule> {
  return async () => ({ default: pick(await load()) });
}

/** A binding kept in the page's chunk: its module loads with the page the first time. */
export function lazyBinding<M>(load: () => Promise<M>, pick: (module: M) => () => void): () => Promise<void> {
  return async () => pick(await load())();
}

/**
 * One entry of the table; the transition and presentation of the name are applied here. A page opened
 * after start-up shows once the rest of the texts is in (its chunk loads meanwhile); the first screen
 * never waits for it.
 */
export function route(name: RouteName, page: RouteDef['page'], binding?: RouteDef['binding']): RouteDef {
  const load: RouteDef['page'] = () => Promise.all([page(), textsForLaterScreens()]).then(([m]) => m);
  return { name, page: load, ...(binding ? { binding } : {}), ...ROUTE_LOOK[name] };
}
