/** A minimal broadcast stream: listeners get only what is added after they subscribe. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that cancels the subscription. */
  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch {
        // one listener's failure must not stop the others or the channel
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
