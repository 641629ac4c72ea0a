/**
 * One run of some work shared by every caller while it runs or after it has succeeded; a run that
 * failed is forgotten, so the next call runs the work again. Used for code loaded on first use and
 * for set-ups that must happen once.
 */
export function sharedUntilFailure<T>(work: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () =>
    (running ??= Promise.resolve()
      .then(work)
      .catch((error: unknown) => {
        running = null;
        throw error;
      }));
}

/**
 * Work that runs one at a time: a call while a run is out starts nothing (its arguments are dropped) and
 * gets that run's promise;
 * once the run has ended, successful or not, the next call runs the work again. For a form that sends
 * a secret: one request per press, however often it is pressed while the answer is out.
 */
export function oneRunAtATime<A extends unknown[]>(
  work: (...args: A) => Promise<void>,
): (...args: A) => Promise<void> {
  let running: Promise<void> | null = null;
  return (...args) => {
    if (running) return running;
    // Started at once, so the work's own first steps run before the caller goes on.
    const run = (async () => work(...args))();
    running = run.finally(() => {
      running = null;
    });
    return running;
  };
}
