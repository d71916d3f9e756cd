/** A value that tells its listeners when it changes: the one way the game's services publish state. */
export interface Observable<T> {
  get(): T;
  /** Replaces the value and tells every listener, in the order they subscribed. */
  set(next: T): void;
  /** Returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      // A listener may unsubscribe itself or another while being told.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
