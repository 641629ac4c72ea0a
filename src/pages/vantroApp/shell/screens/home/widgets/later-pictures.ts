/**
 * When the home's pictures below its quick actions (the ecosystem grid's icons, the game banner) are
 * asked for: in the browser's first idle period after the first screen has painted, once no page the
 * user opened is still coming in (only the pictures' own widgets draw again then). Over a
 * slow link each picture holds one of the browser's six connections to the app's origin for a round
 * trip, so that a dozen of them asked for beside the balance would make a tap in the first second wait
 * for its code and data behind them.
 */
import { useEffect, useState } from 'react';
import { afterFirstScreen } from '@/common/services/first-screen';
import { idlePeriod } from '@/framework/clock';
import { nav } from '@/framework/navigator';
import { notOpening } from '@/framework/not-opening';

let allowed = false;

/** Resolves once the pictures may be asked for (at once after the first time). */
export function picturesAllowed(): Promise<void> {
  if (allowed) return Promise.resolve();
  return afterFirstScreen()
    .then(() => idlePeriod(1000, 50))
    .then(() => notOpening(nav))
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
