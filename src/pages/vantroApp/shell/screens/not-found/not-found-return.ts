import { reaction } from 'mobx';
import { clock, nav, type AppNavigator, type TimerHandle } from '@/framework';
import { Routes } from '@/common/routes/route-map';

/** How long the not-found page may stay current before the app returns to the main container. */
export const NOT_FOUND_RETURN_DELAY_MS = 200;

/**
 * The root app's reaction to route changes: whenever `/not-found` becomes current, look again
 * after 200 ms and, if it is still current, clear the stack to the main container. A navigation
 * in between wins. Returns a function that uninstalls it.
 */
export function installNotFoundReturn(navigator: AppNavigator = nav): () => void {
  const timers = new Set<TimerHandle>();
  const stop = reaction(
    () => navigator.currentEntry,
    (entry) => {
      if (entry?.name !== Routes.notFound) return;
      const timer = clock.setTimeout(() => {
        timers.delete(timer);
        const current = navigator.currentRoute;
        if (current === Routes.notFound) {
          console.log('✅ [VantroApp] 延迟后仍在 not-found，执行返回到根页面');
          void navigator.offAllNamed(Routes.container);
        } else {
          console.log(`✅ [VantroApp] 延迟后已离开 not-found (当前: ${current})，跳过返回`);
        }
      }, NOT_FOUND_RETURN_DELAY_MS);
      timers.add(timer);
    },
    { fireImmediately: true },
  );
  return () => {
    stop();
    timers.forEach((t) => clock.clearTimeout(t));
    timers.clear();
  };
}
