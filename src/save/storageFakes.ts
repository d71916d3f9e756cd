/** Stand-ins for the browser's stores in tests: a localStorage that can be made to fail, a database that won't open. */

export function fakeLocalStorage({ failWrites = false } = {}): Storage {
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (index) => [...entries.keys()][index] ?? null,
    getItem: (name) => entries.get(name) ?? null,
    setItem(name, value) {
      if (failWrites) throw new DOMException("quota", "QuotaExceededError");
      entries.set(name, String(value));
    },
    removeItem: (name) => void entries.delete(name),
    clear: () => entries.clear(),
  };
}

/** A database factory whose open request ends with `outcome`, or never answers. */
export function refusingIndexedDb(outcome: "error" | "blocked" | "throw" | "silent"): IDBFactory {
  return {
    open() {
      if (outcome === "throw") throw new DOMException("denied", "SecurityError");
      const request = { error: new DOMException("refused", "UnknownError") } as unknown as IDBOpenDBRequest;
      setTimeout(() => {
        if (outcome === "error") request.onerror?.(new Event("error"));
        if (outcome === "blocked") request.onblocked?.(new Event("blocked") as IDBVersionChangeEvent);
      }, 0);
      return request;
    },
  } as unknown as IDBFactory;
}
