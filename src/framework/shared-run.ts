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
