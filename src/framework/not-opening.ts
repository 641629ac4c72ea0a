import { reaction } from 'mobx';
import type { AppNavigator } from './navigator';

/** Resolves once no page on `navigator`'s stack is opening (at once when none is). */
export function notOpening(navigator: Pick<AppNavigator, 'opening'>): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!navigator.opening) return resolve();
    const stop = reaction(
      () => navigator.opening,
      (opening) => {
        if (opening) return;
        stop();
        resolve();
      },
    );
  });
}
