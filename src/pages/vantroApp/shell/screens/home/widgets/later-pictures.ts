/**
 * When the home's pictures below its quick actions (the ecosystem grid's icons, the game banner) are
 * asked for: in the browser's first idle period after the first screen has painted, once no page the
 * user opened is still coming in (only the pictures' own widgets draw again then). Over a
 * slow link each picture holds one of the browser's six connections to the app's origin for a round
 * trip, so that a dozen of them asked for beside the balance would make a tap in the first second wait
 * for its code and data behind them.
 */
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';
import { afterFirstScreen } from '@/common/services/first-screen';
import { clock } from '@/framework/clock';
import { nav } from '@/framework/navigator';

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

const idle = () =>
  new Promise<void>((resolve) => {
    const request = (globalThis as IdleWindow).requestIdleCallback;
    if (request) request(() => resolve(), { timeout: 1000 });
    else clock.setTimeout(resolve, 50);
  });

let allowed = false;

/** Resolves once no page the user opened is still coming in. */
const noPageOpening = () =>
  new Promise<void>((resolve) => {
    if (!nav.opening) return resolve();
    const stop = reaction(
      () => nav.opening,
      (opening) => {
        if (opening) return;
        stop();
        resolve();
      },
    );
  });

/** Resolves once the pictures may be asked for (at once after the first time). */
export function picturesAllowed(): Promise<void> {
  if (allowed) return Promise.resolve();
  return afterFirstScreen()
    .then(idle)
    .then(noPageOpening)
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
