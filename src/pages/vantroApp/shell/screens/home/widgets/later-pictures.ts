/**
 * When the home's pictures below its quick actions (the ecosystem grid's icons, the game banner) are
 * asked for: once the first screen has painted and no page the user opened is still coming in. Over a
 * slow link each picture holds one of the browser's six connections to the app's origin for a round
 * trip, so that a dozen of them asked for beside the balance would make a tap in the first second wait
 * for its code and data behind them.
 */
import { when } from 'mobx';
import { useEffect, useState } from 'react';
import { afterFirstScreen } from '@/common/services/first-screen';
import { nav } from '@/framework/navigator';

let allowed = false;

/** Resolves once the pictures may be asked for (at once after the first time). */
export function picturesAllowed(): Promise<void> {
  if (allowed) return Promise.resolve();
  return afterFirstScreen()
    .then(() => when(() => !nav.opening))
    .then(() => {
      allowed = true;
    });
}

/** Whether the home's later pictures may be asked for: false until `picturesAllowed` resolves. */
export function useLaterPictures(): boolean {
  const [shown, setShown] = useState(allowed);
  useEffect(() => {
    if (shown) return;
    let live = true;
    void picturesAllowed().then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [shown]);
  return shown;
}
